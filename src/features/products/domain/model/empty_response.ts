export { EmptyResponseModel } from '@/features/auth/register/model/empty_response';
