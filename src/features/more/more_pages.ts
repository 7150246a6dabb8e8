// The More tab and its pages, loaded as one chunk: the route table, part of the first load, then carries one lazy
// import for all of them instead of one each.
export { ProfileScreen } from '@/features/home/presentation/profile/profile_page';
export { ContactUs } from '@/features/more/contact_us/contact_us_page';
export { AboutUsPage } from '@/features/more/general/about_us_page';
export { DeliveryPage } from '@/features/more/general/delivery_page';
export { GuidePage } from '@/features/more/general/quide_page';
export { TermsPage } from '@/features/more/general/terms_page';
export { OrderDetailsPage } from '@/features/more/orders/details/details_order_page';
export { MyOrdersPage } from '@/features/more/orders/my_orders_page';
export { WishListPage } from '@/features/more/wishlist/wish_list_page';
