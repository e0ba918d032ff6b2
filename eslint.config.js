const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Icons are pictures of the kit's set (`Icon`): a text glyph (arrows, stars, ticks, dingbats,
// emoji) draws differently with every platform's fonts, or not at all.
const GLYPHS = '/[\u2039\u203A\u2190-\u2BFF\uD83C-\uD83E]/';
const GLYPH_MESSAGE = 'Draw icons with Icon of src/ui, not with a text glyph.';
const NO_GLYPHS = [
  { selector: `Literal[value=${GLYPHS}]`, message: GLYPH_MESSAGE },
  { selector: `JSXText[value=${GLYPHS}]`, message: GLYPH_MESSAGE },
  { selector: `TemplateElement[value.cooked=${GLYPHS}]`, message: GLYPH_MESSAGE },
];

// Colours are written in src/ui/colors.ts alone; elsewhere they are its names.
const COLOR_VALUE = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/';
const COLOR_MESSAGE = 'Use a colour of src/ui/colors.ts (COLORS), not a colour value.';
const NO_COLOR_VALUES = [
  { selector: `Literal[value=${COLOR_VALUE}]`, message: COLOR_MESSAGE },
  {
    selector: 'TemplateElement[value.cooked=/#([0-9a-fA-F]{3}){1,2}\\b/]',
    message: COLOR_MESSAGE,
  },
];
// Screens space and round by the kit's scale (SPACING, RADIUS); a one-off value is a named constant
// of the style file, with its reason. Zero, 'auto', percentages and a division (half a size) pass.
const SPACING_KEY =
  '/^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|border\\w*Radius)$/';
const NUMBER = 'Literal[raw=/^[0-9.]+$/]:not([raw=/^0+(\\.0*)?$/])';
const SPACING_MESSAGE =
  'Use SPACING or RADIUS of src/ui/tokens.ts (or a named constant of the style file, saying why), not a literal spacing or radius.';
const NO_LITERAL_SPACING = [
  { selector: `Property[key.name=${SPACING_KEY}] > ${NUMBER}`, message: SPACING_MESSAGE },
  {
    selector: `Property[key.name=${SPACING_KEY}] > :matches(UnaryExpression, BinaryExpression[operator=/^[-+]$/]) > ${NUMBER}`,
    message: SPACING_MESSAGE,
  },
];
// Screens take type from AppText's variants and colours by their use (COLORS).
const KIT_TYPE_AND_COLOURS = [
  ...NO_COLOR_VALUES,
  {
    selector: "Property[key.name='fontSize'][value.type='Literal']",
    message:
      'Use an AppText variant (or FONT_SIZE of src/ui/tokens.ts for a field), not a literal size.',
  },
  {
    selector: "Property[key.name='lineHeight'][value.type='Literal']",
    message:
      'Use an AppText variant (paragraph for several lines to read), not a literal line height.',
  },
  {
    selector:
      "JSXOpeningElement[name.name='AppText'] > JSXAttribute[name.name='style'] Property[key.name=/^(fontSize|fontWeight|color)$/]",
    message: "Set AppText's type and colour with variant, weight and tone; style is for layout.",
  },
  {
    selector:
      "ImportDeclaration[source.value=/\\/ui\\/colors$/] > ImportSpecifier[imported.name!='COLORS']",
    message: "Screens use the colours by their use (COLORS); the palette is the kit's.",
  },
  ...NO_LITERAL_SPACING,
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      '.expo/*',
      '.devdata/*',
      'node_modules/*',
      '.node/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/ui/**/*.{ts,tsx}',
      'src/root/**/*.{ts,tsx}',
      'src/state/**/*.{ts,tsx}',
      'src/service/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use the dialogs of src/platform.',
            },
            { name: 'expo-secure-store', message: 'Use the key-value store of src/platform.' },
            { name: '@sentry/react-native', message: 'Use the crash reporter of src/platform.' },
            { name: 'expo-splash-screen', message: 'Use src/platform.' },
            { name: 'react-native-play-install-referrer', message: 'Use src/platform.' },
            { name: 'react-native-onesignal', message: 'Use the push service of src/platform.' },
            { name: 'expo-image-picker', message: 'Use the image picker of src/platform.' },
            { name: 'expo-image-manipulator', message: 'Use the image rotation of src/platform.' },
          ],
          patterns: [
            { group: ['@react-native-firebase/*'], message: 'Use the analytics of src/platform.' },
          ],
        },
      ],
    },
  },
  // The kit's own controls: screens draw text, fields and overlays through src/ui, and read
  // the app-wide state with selectors. src/platform draws its dialogs below the kit.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/platform/**', 'src/test-utils/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
          message: 'Use AppText of src/ui (raw Text only inside src/ui).',
        },
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='TextInput']",
          message: 'Use TextField of src/ui (raw TextInput only inside src/ui).',
        },
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Modal']",
          message: 'Use BottomSheet or ModalPanel of src/ui, which open inside the app column.',
        },
        {
          selector:
            "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
          message:
            'Name what is busy (accessibilityLabel): a screen reader announces the spinner by it.',
        },
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Dimensions|useWindowDimensions)$/]",
          message:
            'Lay out by useWindowSize() or useDimensions() of src/ui: on the web they give the app column, not the browser window.',
        },
        {
          selector: "ImportDeclaration[source.value='expo-image']",
          message:
            'Draw remote pictures with RemoteImage or ScaledImage of src/ui, which cache them and keep the placeholder.',
        },
        {
          selector:
            "MemberExpression[object.name='Image'][property.name=/^(getSize|getSizeWithHeaders|prefetch)$/]",
          message:
            "A remote picture's size comes from the load that draws it: use ScaledImage of src/ui.",
        },
        {
          selector:
            "JSXOpeningElement[name.name='Image'] > JSXAttribute[name.name='source'] > JSXExpressionContainer > ObjectExpression",
          message:
            'A picture from a URI goes through RemoteImage or ScaledImage of src/ui (one picked on this device may stay, saying so).',
        },
        {
          selector: "ImportSpecifier[imported.name='withGlobalContext']",
          message:
            'Read the app-wide state with useGlobal(selector). withGlobalContext hands over the whole value: allow it here, by file, only where a screen needs all of it.',
        },
        ...NO_GLYPHS,
        ...KIT_TYPE_AND_COLOURS,
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/ui/colors.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NO_GLYPHS, ...NO_COLOR_VALUES] },
  },
  // Layers: src/platform is the bottom layer and imports nothing of the app above it; screens
  // reach the service through its operations, never its transports; no module imports itself
  // back through others.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/root', './src/state', './src/service', './src/screens', './src/ui'],
              message: 'src/platform is the bottom layer: pass what it needs in from above.',
            },
            {
              target: './src/screens',
              from: './src/service/transports',
              message: 'Screens call the operations of src/service/operations.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // The kit knows nothing of the app it draws; the service knows nothing of what shows it; the
  // state knows nothing of the screens that draw it; and the root folder sits on top of the
  // screens. Tests may render a layer inside the app around it.
  {
    files: [
      'src/ui/**/*.{ts,tsx}',
      'src/service/**/*.{ts,tsx}',
      'src/state/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          // This block's zones replace the block above's for these files: the screens' one again.
          zones: [
            {
              target: './src/screens',
              from: './src/service/transports',
              message: 'Screens call the operations of src/service/operations.',
            },
            {
              target: './src/ui',
              from: ['./src/root', './src/state', './src/service', './src/screens'],
              message:
                'The kit (src/ui) knows nothing of the app: take what a control needs as a prop or through a context of the kit.',
            },
            {
              target: './src/service',
              from: ['./src/root', './src/state', './src/screens', './src/ui'],
              message:
                'src/service knows nothing of what shows its data: the kit, the state, the screens, the root folder.',
            },
            {
              target: './src/state',
              from: ['./src/screens', './src/root', './src/ui'],
              message:
                'src/state knows nothing of what draws it: views, their meta and their addresses are declared in src/state/views.ts, and the screens map them.',
            },
            {
              target: './src/screens',
              from: './src/root',
              message:
                'src/root draws the screens: what a screen needs of it belongs in src/state or src/service.',
            },
          ],
        },
      ],
    },
  },
]);
