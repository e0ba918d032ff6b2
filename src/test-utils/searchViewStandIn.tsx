// A stand-in for the search view in tests of the shell around it, which every sign-in and
// "Go Back" to the first entry reaches: it draws the signed-in placeholder instead of loading
// a deck. Use it in a test file with
//   jest.mock('<path to>/screens/discovery/SearchView', () => jest.requireActual('<path to>/test-utils/searchViewStandIn'));
import { placeholderScreen } from '../screens/shell/placeholders/PlaceholderView';

export const SearchView = placeholderScreen('search', 'Search');
