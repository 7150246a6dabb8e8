import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Who may import whom under src (the README's "Layout" says the same in prose).
//
// Which feature may import which other feature. To link two features, add the name here: one line, one place.
const FEATURE_LINKS = {
  home: ['products'],
  more: ['auth', 'home', 'products'],
  products: ['home'],
};

// Records that live in a feature's folder but every layer reads.
const RECORDS = [
  'src/features/auth/login/model/user_model',
  'src/features/more/addresses/model/address_model',
  'src/features/more/addresses/model/country_model',
  'src/features/products/domain/model/cart_model',
  'src/features/home/domain/model/product_model',
  'src/features/home/home_core/main_wrapper_state',
  'src/features/more/orders/base_response2',
  'src/features/auth/register/model/empty_response',
  'src/features/products/domain/model/empty_response',
  'src/features/cart/model/cart_model_response',
  'src/features/cart/model/request_cart_model',
  'src/features/home/presentation/profile/model/contact_us_model',
];

// What shared may read besides: the types of the hand-over values and the records its views draw.
const SHARED_RECORDS = [
  'src/features/more/checkout/model/add_order_model',
  'src/features/home/domain/model/home_core_model',
  'src/features/home/domain/model/category_home_model',
  'src/features/home/domain/model/departments_model',
  'src/features/products/domain/model/product_details_model',
  'src/features/products/domain/model/products_category_model',
];

// What core reads from shared: the stored values, the language type and the locator set-up.
const CORE_READS_FROM_SHARED = [
  'src/shared/data/data_sources/app_shared_prefs',
  'src/shared/domain/entities/language_enum',
  'src/shared/app_injections',
];

// As globs, so the import rule can match them.
const asFiles = (paths) => paths.map((path) => `${path}.{ts,tsx}`);

/**
 * Absolute, so that it can be compared with the resolved import targets whatever folder the linter
 * is started from.
 */
const SRC = path.join(import.meta.dirname, 'src');

// A file under src imports another file under src through '@/', except one of its own folder ('./name').
const aliasImports = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { alias: "Import '{{path}}' through '@/' (only a file of the same folder is './name')." },
  },
  create(context) {
    // Only string sources starting with '.' are judged. Packages and '@/' paths pass, as do
    // `export const x = 1`, which has no source, and import() of a computed value.
    const check = (source) => {
      if (typeof source?.value !== 'string' || !source.value.startsWith('.')) return;
      const from = path.dirname(context.filename);
      // A query such as '?raw' is cut off first, as it is not part of the file's path.
      const target = path.resolve(from, source.value.split('?')[0]);
      // A relative path that begins with '..' leaves src, so importing a file outside it, such as
      // '../../package.json' from src/core, is left alone.
      const inSrc = !path.relative(SRC, target).startsWith('..');
      // From src/core/a/x.ts, './y' passes because it has the same folder. '../b/y' is reported,
      // and so is './sub/y', whose folder is src/core/a/sub.
      if (inSrc && path.dirname(target) !== from)
        context.report({ node: source, messageId: 'alias', data: { path: source.value } });
    };
    // Covers static imports, import() and both kinds of re-export, so a relative path cannot slip
    // in through `export * from`.
    return {
      ImportDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};

// Outside src/platform a facility is reached through its index.ts, which chooses the implementation; tests and
// the test kits may take a fake or a web implementation directly.
const PLATFORM_IMPLEMENTATION = /^@\/platform\/[^/]+\/(web|capacitor|fake)$/;
const platformThroughIndex = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { facade: "Import the facility's index ('{{facility}}'), not its implementation '{{path}}'." },
  },
  create(context) {
    const file = path.relative(SRC, context.filename);
    if (file.startsWith('platform/') || file.startsWith('test_kits/') || /\.test\.tsx?$/.test(file))
      return {};
    const check = (source) => {
      if (typeof source?.value !== 'string' || !PLATFORM_IMPLEMENTATION.test(source.value)) return;
      const facility = source.value.replace(/\/[^/]+$/, '');
      context.report({ node: source, messageId: 'facade', data: { path: source.value, facility } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};

// The files at the root of src; anything new goes into core, shared, a feature or a facility.
const SRC_ROOT_FILES = new Set([
  'main.tsx',
  'app.tsx',
  'app.test.tsx',
  'app_push.ts',
  'app_push.test.ts',
  'app_test_hooks.ts',
  'first_screen_requests.ts',
  'test_setup.ts',
  'android_project.test.ts',
  'vite-env.d.ts',
]);
const noNewRootFile = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      root: "'{{file}}' is new at the root of src: put it into core, shared, a feature or a facility.",
    },
  },
  create(context) {
    const file = path.relative(SRC, context.filename);
    if (file.startsWith('..') || file.includes(path.sep) || SRC_ROOT_FILES.has(file)) return {};
    return { Program: (node) => context.report({ node, messageId: 'root', data: { file } }) };
  },
};

// A route opens only through its opener in src/shared/navigation, which sets the hand-over values that route
// reads (src/shared/hand_over.ts) and pushes it. Besides the openers and the router, only these move to a route
// themselves:
const NAVIGATES_ITSELF = [
  // start-up: the splash leads to the language page on the first run, else to the home tab
  'src/features/splash/presentation/pages/splash_page.tsx',
];
// The hand-over values that only an opener sets: what a route reads from the screen that opens it.
const OPENER_VALUES = new Set([
  'selectedProductId',
  'collectionProductsQuery',
  'selectedCollectionId',
  'selectedCategoryId',
  'currentOrderId',
  'chatUser',
  'addressSelectMode',
  'editedAddress',
  'paymentPageUrl',
  'signUpMobile',
  'signUpEmail',
  'resetMobile',
]);
const VIEWS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'JSXElement', 'JSXFragment']);
const nameOf = (node) =>
  node.type === 'Identifier' ? node.name : node.type === 'MemberExpression' ? nameOf(node.property) : '';
const openersOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      move: "Open the route through its opener in src/shared/navigation, not with '{{method}}' here.",
      value: "'handOver.{{key}}' is set by the opener of the screen that reads it, in src/shared/navigation.",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const method = nameOf(callee.property);
        const onNavigator = /navigator$/i.test(nameOf(callee.object));
        const toRoute =
          method === 'pushNamed' ||
          (method === 'go' && onNavigator) ||
          (method === 'replaceAll' && onNavigator && !VIEWS.has(node.arguments[0]?.type));
        if (toRoute) context.report({ node, messageId: 'move', data: { method } });
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type !== 'MemberExpression' || target.computed || nameOf(target.object) !== 'handOver')
          return;
        const key = nameOf(target.property);
        if (OPENER_VALUES.has(key)) context.report({ node, messageId: 'value', data: { key } });
      },
    };
  },
};

/**
 * Read from disk when the config loads, so a new feature folder gets its own zone without an edit
 * here. Until it is named in FEATURE_LINKS it may import only itself and the shared records. Links
 * go one way: cart may import auth, but auth may not import cart.
 */
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Reaches only the folders that `boundaries` covers. src/main.tsx lies in none of them, which is
 * why it can still import the app.
 */
const noApp = {
  target: 'src/**',
  from: 'src/app*',
  message: 'Only src/main.tsx starts the app; move what you need out of src/app* instead.',
};

/**
 * Builds the whole option list for one block. Options of the same rule are replaced by a later
 * block, not merged, so noApp has to be added to each list; left out of one, that layer could
 * import src/app*.
 */
const zones = (...list) => ['error', { zones: [...list, noApp] }];

const boundaries = [
  {
    files: ['src/platform/**'],
    rules: {
      'import-x/no-restricted-paths': zones({
        target: 'src/platform/**',
        from: 'src/**',
        except: ['src/platform/**', 'src/core/config.{ts,tsx}', 'src/core/utils/log/**'],
        message: 'platform imports only core/config and the logger.',
      }),
    },
  },
  {
    // The facilities' own tests may also wait with the test kit's helpers.
    files: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': zones({
        target: 'src/platform/**',
        from: 'src/**',
        except: [
          'src/platform/**',
          'src/core/config.{ts,tsx}',
          'src/core/utils/log/**',
          'src/test_kits/async_test_kit.{ts,tsx}',
        ],
        message: 'platform tests import only core/config, the logger and the async test kit.',
      }),
    },
  },
  {
    files: ['src/core/**'],
    rules: {
      'import-x/no-restricted-paths': zones(
        {
          target: 'src/core/**',
          from: 'src/features/**',
          except: asFiles(RECORDS),
          message: 'core reaches features only through the route table and the locator set-up.',
        },
        {
          target: 'src/core/**',
          from: 'src/shared/presentation/**',
          message:
            "core draws no shared view: the app hands it the views it needs (the navigator's loader and page failure).",
        },
        {
          target: 'src/core/**',
          from: 'src/shared/**',
          except: asFiles(CORE_READS_FROM_SHARED),
          message:
            'core sits below shared: it reads only the stored values, the language and the locator set-up.',
        },
      ),
    },
  },
  {
    files: ['src/core/router/router.ts', 'src/core/utils/injections.ts'],
    rules: { 'import-x/no-restricted-paths': zones() },
  },
  {
    files: ['src/shared/**'],
    rules: {
      'import-x/no-restricted-paths': zones({
        target: 'src/shared/**',
        from: 'src/features/**',
        except: asFiles([...RECORDS, ...SHARED_RECORDS]),
        message: 'shared imports features only for the shared records and the hand-over value types.',
      }),
    },
  },
  {
    files: ['src/features/**'],
    rules: {
      'import-x/no-restricted-paths': zones(
        ...FEATURES.map((feature) => ({
          target: `src/features/${feature}/**`,
          from: 'src/features/**',
          except: [
            `src/features/${feature}/**`,
            ...(FEATURE_LINKS[feature] ?? []).map((linked) => `src/features/${linked}/**`),
            ...asFiles(RECORDS),
          ],
          message: `${feature} imports another feature only where FEATURE_LINKS in eslint.config.js links them; open screens through their openers in src/shared/navigation.`,
        })),
      ),
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      'android',
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'dist-bench',
      'dist-size',
      'bench-results',
      'screens',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'eslint.config.js',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      'import-x': importX,
      local: {
        rules: {
          'alias-imports': aliasImports,
          'platform-through-index': platformThroughIndex,
          'no-new-root-file': noNewRootFile,
          'openers-only': openersOnly,
        },
      },
    },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
    },
    rules: {
      // An implementation loaded with import() may import its facility's interface.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'local/alias-imports': 'error',
      'local/platform-through-index': 'error',
      'local/no-new-root-file': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/shared/navigation/**',
      'src/core/router/**',
      'src/test_kits/**',
      'src/**/*.test.{ts,tsx}',
      ...NAVIGATES_ITSELF,
    ],
    rules: { 'local/openers-only': 'error' },
  },
  ...boundaries,
  {
    // Playwright fixtures take an empty destructuring by design.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
