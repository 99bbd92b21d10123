import { Box, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useOnOpen } from '#kit/pages/useOnOpen';
import { AppDataNotifier } from '#data/appDataNotifier';
import { openEntityBoxesAhead } from '#data/entityFeed';
import { logError } from '#platform/log';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { replaceRoute } from '#kit/routing/openRoute';
import { useRead, useSelect } from '#kit/holders/registry';
import { applyStatusBarColor, splashStatusBarColor } from '../signIn/statusBarStyle';
import { assetUrl } from './assetUrl';
import { loadStartupData, startupDescriptors, startupFirstPercent } from './loadStartupData';
import { precacheHomeCover } from '#kit/display/serviceTileImages';
import { preloadLazyScreensWhenIdle, preloadScreen } from '#kit/routing/lazyScreen';

export const splashLogoAsset = 'assets/logo/tarvento_icon_white.png';
const splashDarkBlue = '#00245C';

/** The splash's body: the logo, "Loading..." and the load percentage of the data holder. */
export function LoadingSplash() {
  const loadPercent = useSelect(AppDataNotifier, (data) => data.loadPercent);
  const text = useLocalizedText();
  applyStatusBarColor(splashStatusBarColor);
  const percent = Math.max(0, Math.min(100, loadPercent));
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        background: `linear-gradient(180deg, #0066FF 0%, ${splashDarkBlue} 100%)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          width: '70%',
        }}
      >
        <Box component="img" src={assetUrl(splashLogoAsset)} alt="Tarvento" sx={{ width: 96 }} />
        <Typography sx={{ color: '#FFFFFF', fontSize: 16 }}>
          {text('Chargement', 'Loading')}...
        </Typography>
        <LinearProgress
          variant="determinate"
          value={percent}
          aria-label={text('Chargement', 'Loading')}
          sx={{
            width: '100%',
            height: 6,
            borderRadius: 3,
            bgcolor: 'rgba(255, 255, 255, 0.3)',
            '& .MuiLinearProgress-bar': { bgcolor: '#FFFFFF' },
          }}
        />
      </Box>
    </Box>
  );
}

/** Loads every kind into the data holder, then replaces itself by the home screen. */
export async function openHomeAfterLoad(appData: AppDataNotifier): Promise<void> {
  try {
    const descriptors = startupDescriptors();
    openEntityBoxesAhead(descriptors);
    await loadStartupData(appData, descriptors);
  } catch (error) {
    logError('init error =========', error);
  }
  // The splash never stays because of a load failure.
  void replaceRoute('homeScreen');
  preloadLazyScreensWhenIdle();
}

/** The screen of "loadingSplashScreen". */
export function LoadingSplashScreen() {
  const appData = useRead(AppDataNotifier);
  // Before the first frame, so that frame already shows it.
  useOnOpen(() => {
    appData.loadPercent = startupFirstPercent;
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    precacheHomeCover();
    // Its code arrives while the lists load: the home screen then follows the splash at once.
    preloadScreen('HomeScreen');
    void openHomeAfterLoad(appData);
  }, [appData]);
  return <LoadingSplash />;
}
