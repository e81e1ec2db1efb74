import { loadCategorySnapshot, loadPageSnapshot, loadProductSnapshot } from '../backend/snapshots';
import { warmProductTexts } from '../screens/catalogue/product/warm-product';
import type { RouteEntry } from './main-view/route-entry';
import { startGuard } from './start-guard';

const toolScreen = () => import('../screens/tools/tool-screens').then((m) => m.ToolScreen);

// The route table, the one module that knows the screens: first match wins. It is handed to the
// main view where the app is put together (app.tsx).
export const routes: readonly RouteEntry[] = [
  {
    path: '/',
    screen: () => import('../screens/shell/tips/tips-screen').then((m) => m.TipsScreen),
    animate: false,
    guard: startGuard,
  },
  {
    path: '/tips',
    screen: () => import('../screens/shell/tips/tips-screen').then((m) => m.TipsScreen),
    animate: false,
  },
  {
    path: '/index',
    screen: () => import('../screens/catalogue/home/home-screen').then((m) => m.HomeScreen),
    animate: false,
  },
  {
    path: '/page/:postId/:postName',
    screen: () => import('../screens/catalogue/page/page-screen').then((m) => m.PageScreen),
    animate: false,
  },
  {
    path: '/products',
    screen: () =>
      import('../screens/catalogue/product-list/product-list-screen').then((m) => m.ProductListScreen),
    animate: false,
    prepare: () => loadCategorySnapshot(undefined),
  },
  {
    path: '/projects',
    screen: () => import('../screens/member/projects/projects-screen').then((m) => m.ProjectsScreen),
    animate: false,
  },
  {
    path: '/project/:projectId',
    screen: () => import('../screens/member/project/project-screen').then((m) => m.ProjectScreen),
    animate: false,
  },
  {
    path: '/blog',
    screen: () => import('../screens/catalogue/blog/blog-screen').then((m) => m.BlogScreen),
    animate: false,
    prepare: () => loadPageSnapshot('blog'),
  },
  {
    path: '/post/:postId/:postName',
    screen: () => import('../screens/catalogue/post/post-screen').then((m) => m.PostScreen),
    animate: false,
  },
  {
    path: '/products/:catId/:catName',
    screen: () =>
      import('../screens/catalogue/product-list/product-list-screen').then((m) => m.ProductListScreen),
    animate: false,
    prepare: (params) => loadCategorySnapshot(params.catId),
  },
  {
    path: '/product/:productId/:productName',
    screen: () => import('../screens/catalogue/product/product-screen').then((m) => m.ProductScreen),
    animate: true,
    prepare: async (params) => {
      await loadProductSnapshot(params.productId ?? '');
      warmProductTexts(params.productId ?? '');
    },
  },
  {
    path: '/scan',
    screen: () => import('../screens/catalogue/scanner/scanner-screen').then((m) => m.ScannerScreen),
    animate: false,
  },
  {
    path: '/club',
    screen: () => import('../screens/club/club/club-screen').then((m) => m.ClubScreen),
    animate: false,
    prepare: () => loadPageSnapshot('club'),
  },
  {
    path: '/login',
    screen: () =>
      import('../screens/shell/sample-login/sample-login-screen').then((m) => m.SampleLoginScreen),
    animate: true,
  },
  {
    path: '/register',
    screen: () => import('../screens/club/register/register-screen').then((m) => m.RegisterScreen),
    animate: true,
  },
  {
    path: '/dashboard',
    screen: () => import('../screens/member/dashboard/dashboard-screen').then((m) => m.DashboardScreen),
    animate: true,
  },
  {
    path: '/edit-profile',
    screen: () =>
      import('../screens/member/edit-profile/edit-profile-screen').then((m) => m.EditProfileScreen),
    animate: true,
  },
  {
    path: '/create-project',
    screen: () =>
      import('../screens/member/create-project/create-project-screen').then((m) => m.CreateProjectScreen),
    animate: true,
  },
  {
    path: '/tools',
    screen: toolScreen,
    animate: true,
    prepare: () => import('../screens/tools/tool-screens').then((m) => m.prepareTool()),
  },
  {
    path: '/tools/:tool',
    screen: toolScreen,
    animate: true,
    prepare: (params) => import('../screens/tools/tool-screens').then((m) => m.prepareTool(params.tool)),
  },
  {
    path: '/*',
    screen: () => import('../screens/shell/not-found/not-found-screen').then((m) => m.NotFoundScreen),
    animate: true,
  },
];
