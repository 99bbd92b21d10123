import { Box, Typography } from '@mui/material';
import { AppStateNotifier } from '../../../data/appStateNotifier';
import { SessionNotifier } from '../../../data/sessionNotifier';
import { readSupportPhone } from '../../../data/settings';
import { logError } from '../../../platform/log';
import { AppButton } from '../../../app/controls/AppButton';
import { useLocalizedText } from '../../../app/localization/AppLocalizationsProvider';
import { useRoute } from '../../../app/navigation/NavigatorView';
import { useWatch } from '../../../app/registry';
import { consentDate, farmerConsentText } from '../consentText';

/**
 * The farmer profiling consent form, read or explained to the farmer. Agreeing replaces it
 * with the registration; nothing is stored either way.
 */
export function FarmerConsentScreen() {
  const session = useWatch(SessionNotifier);
  const appState = useWatch(AppStateNotifier);
  const { navigator, entry } = useRoute();
  const text = useLocalizedText();
  const consent = farmerConsentText(appState.languageCode ?? 'en', readSupportPhone());
  const [before, after] = consent.agentStatement;

  const decline = () => {
    if (navigator.isOpen(entry.key)) navigator.remove(entry.key);
  };
  const agree = () => {
    navigator
      .pushReplacementNamed('registerFarmerScreen')
      .catch((error: unknown) => logError('farmerConsent error =========', error));
  };

  return (
    <Box
      data-consent={appState.languageCode === 'fr' ? 'fr' : 'en'}
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        px: 2.5,
        pt: 'max(16px, env(safe-area-inset-top))',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, mt: 2, mb: 3.75 }}>
        {consent.title}
      </Typography>
      {consent.sections.map((section) => (
        <Box key={section.heading} component="section" sx={{ mb: 2 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, mb: 1.25 }}>
            {section.heading}
          </Typography>
          {section.paragraphs.map((paragraph) => (
            <Typography key={paragraph} color="text.secondary" sx={{ mb: 1 }}>
              {paragraph}
            </Typography>
          ))}
        </Box>
      ))}
      <Typography sx={{ fontSize: 14, mt: 3 }} data-agent-statement>
        {before}
        <Box component="span" sx={{ fontWeight: 500, color: '#1A1A1A' }}>
          {session.session.profile.fullname}
        </Box>
        {after}
      </Typography>
      <Typography sx={{ fontWeight: 500, mt: 2, mb: 6.25 }}>Date: {consentDate()}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5, pb: 6.25 }}>
        <Box sx={{ flex: 1 }}>
          <AppButton
            width="100%"
            height={56}
            fontSize={16}
            type="secondary"
            label={text('Non, Annuler', 'No, Cancel')}
            onPressed={decline}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppButton
            width="100%"
            height={56}
            fontSize={16}
            label={text("Oui, je suis d'accord", 'Yes, I Agree')}
            onPressed={agree}
          />
        </Box>
      </Box>
    </Box>
  );
}
