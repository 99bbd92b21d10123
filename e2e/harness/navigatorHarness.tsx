/*
 * Runs the app's navigator over three tiny pages, so that browser tests can check pushing, going
 * back, dialogs and a guarded form. Names are looked up in `screens`, and two functions on
 * `window` let a test open a dialog from outside React and switch the form's guard.
 */
import { ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { useState, type ReactElement } from 'react';
import { showAppDialog } from '../../src/kit/feedback/dialogs';
import { connectBrowserHistory } from '../../src/kit/routing/browserHistory';
import { NavigatorView, usePopGuard } from '../../src/kit/routing/NavigatorView';
import { appNavigator } from '../../src/kit/routing/navigatorKey';
import { buildAppTheme } from '../../src/kit/display/theme';

declare global {
  interface Window {
    /** Opens a dialog the way code without a screen does, and gives what it closed with. */
    askFromCode?: () => Promise<string | undefined>;
    guardForm?: (allow: boolean) => void;
  }
}

/**
 * Kept outside React: the form's guard reads it when it is asked, so `guardForm(false)` takes
 * effect without a new render.
 */
let formAllowsBack = true;

function Home() {
  const navigator = appNavigator();
  return (
    <main>
      <h1>Home</h1>
      <button onClick={() => void navigator.pushNamed('form')}>Open form</button>
    </main>
  );
}

function Form() {
  const [text, setText] = useState('');
  usePopGuard(() => formAllowsBack);
  return (
    <main>
      <h1>Form</h1>
      <input aria-label="Name" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => void appNavigator().pushNamed('details')}>Open details</button>
    </main>
  );
}

function Details() {
  return (
    <main>
      <h1>Details</h1>
    </main>
  );
}

const screens: Record<string, () => ReactElement> = { home: Home, form: Form, details: Details };

const navigator = appNavigator();
navigator.setResolver((name, args) => {
  // An unknown name gets a heading instead of an error. The component is picked once per resolve,
  // outside `build`, so that repeated builds use the same component and React keeps its state,
  // such as the text typed in the form.
  const Screen = screens[name] ?? (() => <h1>Screen not found</h1>);
  return { name, args, build: () => <Screen /> };
});
void navigator.pushNamed('home');
connectBrowserHistory(navigator);

// The promise gives what `pop` was called with: 'yes' or 'no' from the buttons.
window.askFromCode = () =>
  showAppDialog<string>('Keep going?', 'Question', {
    primaryLabel: 'Yes',
    onPrimary: () => appNavigator().pop('yes'),
    secondaryLabel: 'No',
    onSecondary: () => appNavigator().pop('no'),
  });
window.guardForm = (allow) => {
  formAllowsBack = allow;
};

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={buildAppTheme()}>
    <NavigatorView navigator={navigator} />
  </ThemeProvider>,
);
