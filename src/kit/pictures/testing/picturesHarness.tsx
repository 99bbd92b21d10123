// The picture flows in a bare shell, for the browser tests: no sign-in, no store.
import { ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setApiBaseUrl } from '#data/apiState';
import { HolderRegistry } from '#data/holderRegistry';
import { StatusSnackBar } from '../../feedback/StatusSnackBar';
import { NavigationNotifier } from '../../routing/navigationNotifier';
import { AppLocalizationsProvider } from '../../texts/AppLocalizationsProvider';
import { connectBrowserHistory } from '../../routing/browserHistory';
import { NavigatorView } from '../../routing/NavigatorView';
import { appNavigator, appSnackBars } from '../../routing/navigatorKey';
import { RegistryProvider } from '../../holders/registry';
import { buildAppTheme } from '../../display/theme';
import { pickPicture } from '../ImageSourceSheet';
import { PictureAvatar } from '../PictureAvatar';
import { resetPictureCache } from '../pictureCache';
import { buildViewAllPicturesScreen, buildViewPicturesPageViewScreen } from '../pictureRoutes';

declare global {
  interface Window {
    pictureHarness?: {
      /** Shows the uploaded picture `name` in a new avatar. */
      show(name: string): void;
      /** Drops the cache held in memory, so the next picture comes from the device's files. */
      forget(): void;
      openGallery(pictures: unknown[]): void;
    };
    /**
     * Undefined until a pick has ended, null when it ended without a picture, otherwise the
     * picture's text.
     */
    pickedPicture?: string | null;
  }
}

const params = new URLSearchParams(location.search);
// Set before anything renders, because uploaded names are resolved against this address and URLs
// of another origin are refused. Without a "base" parameter the page's own origin serves the
// pictures.
setApiBaseUrl(params.get('base') ?? location.origin);

/**
 * Does nothing until Home has rendered and put its own function here.
 */
let showPicture: (name: string) => void = () => undefined;

function Home() {
  const [shown, setShown] = useState<{ name: string; n: number } | undefined>(undefined);
  // Lets code outside React set this state. The counter is the avatar's key, so showing the same
  // name twice goes from 1 to 2 and mounts a new avatar, which loads the picture again.
  showPicture = (name) => setShown((last) => ({ name, n: (last?.n ?? 0) + 1 }));
  return (
    <main>
      <h1>Pictures</h1>
      <button
        onClick={async () => {
          // Cleared first, so a test waiting for the result of this pick cannot read the one
          // before.
          window.pickedPicture = undefined;
          window.pickedPicture = (await pickPicture()) ?? null;
        }}
      >
        Pick picture
      </button>
      {shown && (
        <div data-testid="avatar" key={shown.n} style={{ width: 120, height: 120 }}>
          <PictureAvatar url={shown.name} name="Ama Mensah" width={120} height={120} />
        </div>
      )}
    </main>
  );
}

const navigator = appNavigator();
// Set before the first push, which needs it to find a page. Any name other than the two picture
// screens leads to Home.
navigator.setResolver((name, args) => {
  // Home is pushed without arguments, hence the empty object.
  const inputs = (args ?? {}) as Record<string, unknown>;
  if (name === 'viewAllPicturesScreen')
    return { name, args, build: () => buildViewAllPicturesScreen(inputs) };
  if (name === 'viewPicturesPageViewScreen') {
    return { name, args, build: () => buildViewPicturesPageViewScreen(inputs) };
  }
  return { name, args, build: () => <Home /> };
});
void navigator.pushNamed('home');
connectBrowserHistory(navigator);

window.pictureHarness = {
  // Looks showPicture up at each call, since Home replaces it on every render; passing the
  // variable directly would keep the function that does nothing.
  show: (name) => showPicture(name),
  forget: () => resetPictureCache(),
  openGallery: (pictures) =>
    void navigator.pushNamed('viewAllPicturesScreen', { pictures, heroKey: 'k' }),
};

// The "lang" parameter chooses the language of the texts, English when absent.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildAppTheme()}>
    <AppLocalizationsProvider languageCode={params.get('lang') ?? 'en'}>
      <RegistryProvider registry={new HolderRegistry([new NavigationNotifier()])}>
        <NavigatorView navigator={navigator} />
        <StatusSnackBar controller={appSnackBars()} />
      </RegistryProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>,
);
