/*
 * Sets up shared chunk loading, then registers the root component.
 */
import { registerRootComponent } from 'expo';
import { loadSharedChunksWithFirstLazyScreen } from './src/platform/sharedChunks';
import App from './src/App';

loadSharedChunksWithFirstLazyScreen();
registerRootComponent(App);
