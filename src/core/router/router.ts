// The route table: every page of the app, the navigator it opens on, and how its code is loaded.
import { Helper } from '@/core/helper/helper';
import {
  appNavigator,
  type AppNavigator,
  type NavigatorId,
  type RouteDef,
  type RouteTable,
} from './navigator';

/**
 * Used only as a type, so this import is erased and loads nothing; a page name the module does not
 * export fails the type check.
 */
type MorePage = keyof typeof import('@/features/more/more_pages');
/**
 * Returns a loader instead of a promise, so the import starts when the loader is called, not when
 * the table is built. Pages made through it share one module, which the runtime evaluates once.
 */
const morePage = (name: MorePage) => () =>
  import('@/features/more/more_pages').then((m) => ({ default: m[name] }));

/**
 * An entry whose path starts with a slash has no parent; the others give the parent's path, not
 * its name. The closing "as const" keeps each name a literal type for TableRouteName, while
 * "satisfies" checks the entries against RouteDef without widening them.
 */
const routes = [
  {
    path: '/',
    navigator: 'root',
    standalone: true,
    // The named export is rewrapped as default, the shape React's lazy reads a component from. As
    // the import sits inside the function, listing a page here does not fetch its code.
    load: () =>
      import('@/features/splash/presentation/pages/splash_page').then((m) => ({ default: m.SplashPage })),
  },
  {
    path: '/homePage',
    navigator: 0,
    // With no name, this entry adds nothing to TableRouteName; its children reach it through its
    // path.
    load: () => import('@/features/home/presentation/pages/home_page').then((m) => ({ default: m.Homepage })),
  },
  {
    path: 'collectionsProductsPage',
    parent: '/homePage',
    name: 'collectionsProductsPage',
    navigator: 0,
    load: () =>
      import('@/features/home/presentation/pages/collection_products_page').then((m) => ({
        default: m.CollectionProductsPage,
      })),
  },
  {
    path: 'categoriesPage',
    parent: '/homePage',
    name: 'categoriesPage',
    navigator: 0,
    // Not keyed: going to its child "SubCate" keeps the departments page under it as it was.
    load: () =>
      import('@/features/products/presentation/pages/department_products_page').then((m) => ({
        default: m.DepartmentProductspage,
      })),
  },
  {
    path: 'SubCate',
    parent: 'categoriesPage',
    name: 'SubCate',
    navigator: 0,
    keyed: true,
    // Two levels deep: the parent "categoriesPage" itself has "/homePage" as parent, so renaming
    // that path means changing this entry too.
    load: () =>
      import('@/features/products/presentation/pages/sub_categories_page').then((m) => ({
        default: m.SubCategoriesPage,
      })),
  },
  {
    path: 'list',
    parent: '/homePage',
    name: 'Product List',
    navigator: 0,
    keyed: true,
    // Path and name differ here: "list" is the path, "Product List" the name that enters the route
    // name type.
    load: () =>
      import('@/features/products/presentation/pages/list_products_page').then((m) => ({
        default: m.ListProductsPage,
      })),
  },
  {
    path: '/offers',
    name: 'offers',
    navigator: 1,
    load: () => import('@/features/home/presentation/pages/home2').then((m) => ({ default: m.ShopPage })),
  },
  {
    path: '/departments',
    name: 'departments',
    navigator: 2,
    load: () =>
      import('@/features/home/presentation/pages/brands_view').then((m) => ({ default: m.BrandsPage })),
  },
  {
    path: '/cart',
    name: 'Cart',
    navigator: 3,
    load: () => import('@/features/cart/cart_nav_page').then((m) => ({ default: m.CartNavPage })),
  },
  // The pushed cart page, opened from the cart icons on the tab that shows them.
  {
    path: 'cartPage',
    parent: '/cart',
    name: 'CartPage',
    navigator: 3,
    keyed: true,
    // "CartPage" and "Cart" are two routes with different components: this one is a child of
    // "/cart", whose own entry loads CartNavPage.
    load: () => import('@/features/cart/cart_page').then((m) => ({ default: m.CartPage })),
  },
  {
    path: '/more',
    name: 'More',
    navigator: 4,
    load: morePage('ProfileScreen'),
  },
  {
    path: 'myBalance',
    parent: '/more',
    name: 'MyBalance',
    navigator: 4,
    keyed: true,
    load: () =>
      import('@/features/more/myBalance/my_balance_page').then((m) => ({ default: m.MyBalancePage })),
  },
  {
    path: 'redeem',
    parent: '/more',
    name: 'Redeem',
    navigator: 4,
    keyed: true,
    load: () => import('@/features/more/balance/reedem_page').then((m) => ({ default: m.RedeemPage })),
  },
  {
    path: 'myAccount',
    parent: '/more',
    name: 'myAccount',
    navigator: 4,
    // Written out by itself because the mapped rows below all get keyed: true, which this entry
    // does not set.
    load: () =>
      import('@/features/more/profile/pages/my_account_page').then((m) => ({ default: m.MyAccountPage })),
  },
  // The More tab's pages: each opened on the tab's own navigator, so the bottom menu stays.
  ...(
    [
      ['myOrders', 'MyOrdersPage', '/more'],
      ['orderDetails', 'OrderDetailsPage', 'myOrders'],
      ['wishList', 'WishListPage', '/more'],
      ['contactUs', 'ContactUs', '/more'],
      ['terms', 'TermsPage', '/more'],
      ['aboutUs', 'AboutUsPage', '/more'],
      ['delivery', 'DeliveryPage', '/more'],
      ['guide', 'GuidePage', '/more'],
    ] as const
  ).map(([path, page, parent]) => ({
    path,
    parent,
    name: path,
    navigator: 4 as const,
    keyed: true,
    load: morePage(page),
  })),
  {
    path: 'addresses',
    parent: '/more',
    name: 'ListAddresses',
    navigator: 4,
    keyed: true,
    // The mapped rows above use the path as the name; here they differ, and the page comes from
    // its own module. The two address forms below name "addresses" as parent, not "ListAddresses".
    load: () =>
      import('@/features/more/addresses/list/list_addresses').then((m) => ({ default: m.ListAddresses })),
  },
  {
    path: 'new',
    parent: 'addresses',
    name: 'AddAddress',
    navigator: 4,
    keyed: true,
    load: () =>
      import('@/features/more/addresses/newAddress/add_address').then((m) => ({ default: m.AddAddress })),
  },
  {
    path: 'edit',
    parent: 'addresses',
    name: 'EditAddress',
    navigator: 4,
    keyed: true,
    load: () =>
      import('@/features/more/addresses/edit/edit_address').then((m) => ({ default: m.EditAddress })),
  },
  {
    path: '/product',
    name: 'Product Details',
    navigator: 'root',
    keyed: true,
    // Belongs to the root navigator, although the product list is on navigator 0.
    load: () =>
      import('@/features/products/presentation/pages/product_details_page').then((m) => ({
        default: m.ProductDetailsPage,
      })),
  },
  {
    path: '/ImageGallery',
    name: 'ImageGallery',
    navigator: 'root',
    keyed: true,
    load: () =>
      import('@/features/products/presentation/pages/image_gallery').then((m) => ({
        default: m.ImageGallery,
      })),
  },
  {
    path: '/login',
    name: 'login',
    navigator: 'root',
    standalone: true,
    load: () => import('@/features/auth/login/pages/login_screen').then((m) => ({ default: m.LoginScreen })),
  },
  {
    path: '/register',
    name: 'register',
    navigator: 'root',
    load: () =>
      import('@/features/auth/register/pages/register_screen').then((m) => ({
        default: m.RegisterScreen,
      })),
  },
  {
    path: '/verification',
    name: 'verification',
    navigator: 'root',
    load: () =>
      import('@/features/auth/verification/pages/verification_screen').then((m) => ({
        default: m.VerificationScreen,
      })),
  },
  {
    path: '/forgetPassword',
    name: 'forgetPassword',
    navigator: 'root',
    load: () =>
      import('@/features/auth/forget_password/pages/forget_password').then((m) => ({
        default: m.ForgetPassword,
      })),
  },
  {
    path: '/verificationForget',
    name: 'verificationForget',
    navigator: 'root',
    load: () =>
      import('@/features/auth/verificationForget/pages/verification_forget_screen').then((m) => ({
        default: m.VerificationForgetScreen,
      })),
  },
  // The order-placed screen opens the same details page above the shell.
  { path: '/order', name: 'order', navigator: 'root', keyed: true, load: morePage('OrderDetailsPage') },
  {
    path: '/pay',
    name: 'pay',
    navigator: 'root',
    load: () =>
      import('@/features/more/checkout/check_out_cart_view').then((m) => ({ default: m.CheckCartView })),
  },
  {
    path: '/chat',
    name: 'chat',
    navigator: 'root',
    load: () => import('@/features/more/orders/chat_page/chat_view').then((m) => ({ default: m.ChatView })),
  },
  {
    path: '/lang',
    name: 'lang',
    navigator: 'root',
    standalone: true,
    load: () =>
      import('@/features/more/lang/language_selection_page').then((m) => ({
        default: m.LanguageSelectionPage,
      })),
  },
] as const satisfies readonly RouteDef[];

/**
 * Extract drops the entries without a name, on which reading ['name'] would not compile. The "as
 * const" on the mapped rows matters here as well: a name typed as plain string would widen the
 * whole union to string and let any name through.
 */
type TableRouteName = Extract<(typeof routes)[number], { name: string }>['name'];

/**
 * Declaration merging adds the names to the navigator module's interface at compile time only. The
 * types flow back to that module without it having to import this one, which already imports it.
 */
declare module './navigator' {
  // Every name of the table, so that pushNamed and go refuse a name it lacks.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the table
  interface RouteNames extends Record<TableRouteName, true> {}
}

/** Which navigator each key names, with its debug label. */
export interface NavigatorKey {
  /**
   * The same values as the navigator field of the table's entries: 'root', or 0 to 4.
   */
  readonly id: NavigatorId;
  readonly debugLabel?: string;
}

/**
 * Holds the table and the navigator keys as static members, and starts the shared navigator at the
 * first read of currentRoute.
 */
export class AppRouter {
  /**
   * Private, so that no other code can create an instance; everything is reached through the class
   * itself.
   */
  private constructor() {}

  static readonly rootNavigatorKey: NavigatorKey = { id: 'root' };
  /**
   * The numbers must agree with the table: 0 holds "/homePage", 1 "/offers", 2 "/departments", 3
   * "/cart" and 4 "/more", each with its child pages.
   */
  static readonly shellNavigatorAKey: NavigatorKey = { id: 0, debugLabel: 'shellA' };
  static readonly shellNavigatorOffers: NavigatorKey = { id: 1, debugLabel: 'shellOffers' };
  static readonly shellNavigatorDepartments: NavigatorKey = { id: 2, debugLabel: 'shellDepartments' };
  static readonly shellNavigatorCart: NavigatorKey = { id: 3, debugLabel: '_shellNavigatorCart' };
  static readonly shellNavigatorMore: NavigatorKey = { id: 4, debugLabel: '_shellNavigatorMore' };

  /**
   * Built while the class is being evaluated, so routes must be declared above it: reading a const
   * before its initialiser has run throws. The initial location is the path of the splash entry.
   */
  static readonly table: RouteTable = {
    initialLocation: '/',
    // A loader like those of the pages, so the shell's code is not fetched by importing this
    // module.
    shell: () => import('@/features/home/home_core/home_core').then((m) => ({ default: m.HomeCore })),
    routes,
  };

  /**
   * Static, so the navigator is started once for the life of the module, however many callers read
   * currentRoute.
   */
  private static started = false;

  /** The app's navigator over the table, opened at the browser's address the first time it is asked for. */
  static get currentRoute(): AppNavigator {
    // Reading this getter has a side effect the first time. The flag is set before start() is
    // called, so a read of currentRoute made during the start returns the navigator instead of
    // starting it again.
    if (!AppRouter.started) {
      AppRouter.started = true;
      // The typeof test keeps this from throwing where there is no window, as in tests under Node.
      // Only the path is taken: an address ending in /product?id=7 gives "/product".
      const opened = typeof window === 'undefined' ? undefined : window.location.pathname;
      // On the first run every address leads through the splash to the language page first.
      appNavigator.start(AppRouter.table, Helper.getIsFirst() ? undefined : opened);
    }
    return appNavigator;
  }
}
