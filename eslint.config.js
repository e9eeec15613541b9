/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The import layers (DESIGN.md §2, §8). A section is a folder of src/screens; `family_members` holds the
// own-family pieces every section may use. Tests may import across all of it.
const SCREENS = join(__dirname, 'src/screens');
const SHARED_SECTION = 'family_members';
const sections = readdirSync(SCREENS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);

/** The pieces a section may take from other sections, by file name without extension. */
const PUBLIC_PIECES = {
  // The feed's strips and sliders read the sections' records and draw their cards; the shell's tabs
  // show the news list and the profile.
  home: [
    'news/news_rules',
    'business/business_rules',
    'products/product_rules',
    'products/product_cards',
    'news/news_list_screen',
    'profile/profile_screen',
  ],
  // The panchang's sponsor strip reads the feed's sponsors.
  panchang: ['home/sponsor_rules'],
};

const inScreens = (path) => join(SCREENS, path);

/** A section's files (not its tests) import other sections only for their public pieces. */
const sectionZones = sections.map((section) => ({
  target: inScreens(`${section}/*`),
  from: inScreens(`!(${section}|${SHARED_SECTION})/**`),
  except: (PUBLIC_PIECES[section] ?? []).map((piece) => inScreens(`${piece}.*`)),
  message: `A section takes only the public pieces of another (PUBLIC_PIECES in eslint.config.js) and the shared ${SHARED_SECTION}.`,
}));

const SCREEN_RULE = 'A screen is imported only by the route table (src/app/root_stack.tsx), the shell, its own folder and tests.';
const screenZones = [
  {
    target: [
      join(__dirname, 'src/*.{ts,tsx}'),
      join(__dirname, 'src/!(screens|app|test_support)/**'),
      join(__dirname, 'src/app/!(root_stack).*'),
    ],
    from: inScreens('*/*_screen.tsx'),
    message: SCREEN_RULE,
  },
  {
    // The feed's files take other sections' records and cards; only the shell takes their screens.
    target: inScreens('home/!(main_shell).*'),
    from: inScreens('!(home)/*_screen.tsx'),
    message: SCREEN_RULE,
  },
  {
    // Its tests may drive a platform form through the services that use it.
    target: join(__dirname, 'src/platform/*.{ts,tsx}'),
    from: ['src/screens', 'src/widgets', 'src/services'].map((folder) => join(__dirname, folder)),
    message: 'The platform layer imports no screen, widget or service.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...sectionZones, ...screenZones] }],
    },
  },
]);
