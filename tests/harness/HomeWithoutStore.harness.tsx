import { appLinksFrom } from '../../src/platform/env';
import { HomeScreen } from '../../src/app/home/HomeScreen';

const LINKS_WITHOUT_STORE = { ...appLinksFrom(import.meta.env), storeUrl: '' };

/** The home screen of a build that names no store page. */
export default function HomeWithoutStoreHarness() {
  return <HomeScreen links={LINKS_WITHOUT_STORE} />;
}
