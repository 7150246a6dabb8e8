export { EmptyResponseModel } from '../../../auth/register/model/empty_response';
