import { appLinksFrom } from '../../platform/env';
import { HomeScreen } from './HomeScreen';

const LINKS_WITHOUT_STORE = { ...appLinksFrom(import.meta.env), storeUrl: '' };

/** The home screen of a build that names no store page. */
export default function HomeWithoutStoreHarness() {
  return <HomeScreen links={LINKS_WITHOUT_STORE} />;
}
