/*
 * Fills a route with a notice page that offers a way back home. `placeholderScreen` takes a title
 * in both languages and returns a route builder; the page element is made only when that builder
 * is called. The page then picks the language through `useLocalizedText`, and its button hands the
 * navigator and the current tab to `returnToHome`.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from '../controls/AppButton';
import { BackAppBar } from './BackAppBar';
import { returnToHome } from './BackToHomeButton';
import { NavigationNotifier } from '../routing/navigationNotifier';
import { useLocalizedText } from '../texts/AppLocalizationsProvider';
import { appNavigator } from '../routing/navigatorKey';
import { useRead } from '../holders/registry';
import type { RouteBuilder } from '../routing/routeDefinition';

/** Stands in for a screen that is not built yet: its title, what that means, the way home. */
export function PlaceholderPage({ french, english }: { french: string; english: string }) {
  const text = useLocalizedText();
  // `tabIndex` is read inside the button's handler, so the tab passed on is the one held at the
  // tap, not at the last render.
  const navigation = useRead(NavigationNotifier);
  return (
    <Box
      data-placeholder
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <BackAppBar title={text(french, english)} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 3,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: 500 }}>
          {text("Cet écran n'est pas encore disponible.", 'This screen is not available yet.')}
        </Typography>
        <AppButton
          type="primary"
          width="100%"
          label={text("Retour à l'accueil", 'Back to home')}
          onPressed={() => void returnToHome(appNavigator(), navigation.tabIndex)}
        />
      </Box>
    </Box>
  );
}

/** The builder of a route whose screen is not built yet. */
export function placeholderScreen(french: string, english: string): RouteBuilder {
  // Both titles stay in the closure because the language is chosen only when the page renders.
  return () => <PlaceholderPage french={french} english={english} />;
}
