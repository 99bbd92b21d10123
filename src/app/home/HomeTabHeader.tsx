/*
 * Draws the top of a home tab: the cover picture with the title, the sync card below it and, if
 * asked for, a line inviting the user to pick a service. It also colours the system bar to match
 * the cover.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { applyStatusBarColor } from '../signIn/statusBarStyle';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { SyncProgressCard } from '#kit/display/SyncProgressCard';
import { homeCoverUrl } from '#kit/display/serviceTileImages';
import { useAssignedServices } from '#kit/holders/useAssignedServices';

/** The system bar over the cover picture takes the cover's blue. */
export const homeHeaderStatusBarColor = '#0066FF';

/** The cover with the tab's title, the sync card and, on the service tabs, the prompt. */
export function HomeTabHeader({ title, showPrompt }: { title: string; showPrompt: boolean }) {
  const text = useLocalizedText();
  // The prompt needs both showPrompt and some assigned app; a user without apps would otherwise be
  // asked to choose from nothing.
  const { hasNoAssignedApps } = useAssignedServices();
  // There is no dependency list, so the colour is applied again after every render of the header,
  // not just on mount. The arrow passes the call's result on to React.
  useEffect(() => applyStatusBarColor(homeHeaderStatusBarColor));
  return (
    <Box sx={{ flex: 'none' }}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: 160,
          backgroundImage: `url("${homeCoverUrl}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          alignItems: 'flex-end',
          px: 2,
          pb: 2,
          boxSizing: 'border-box',
        }}
      >
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 26, fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <SyncProgressCard />
      </Box>
      {showPrompt && !hasNoAssignedApps && (
        <Typography data-service-prompt sx={{ px: 2, pt: 2, color: 'text.secondary' }}>
          {text(
            'Sélectionnez le type de service que vous souhaitez utiliser',
            'Select the type of service you would like to use',
          )}
        </Typography>
      )}
    </Box>
  );
}
