/*
 * Draws the title, picture, paragraph and button pair of a consent, and turns the person's choice
 * into the route's result. Both buttons end in one `close` function, which removes this screen's
 * own entry with or without a value. The wording comes in as tuples that are spread into the
 * localizing function, so the caller supplies both languages at once.
 */
import { Box, Typography } from '@mui/material';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRoute } from '#kit/routing/NavigatorView';
import type { ShortConsent } from '../../otherConsents';
import { ConsentButtons } from './ProfilingConsentScreen';
import customerSurvey from './images/customer_survey.svg';

/**
 * A consent that guards a flow: agreeing closes it with the result true, declining (or the
 * system back) closes it with no result. Nothing is stored.
 */
export function ShortConsentView({ consent, name }: { consent: ShortConsent; name: string }) {
  const { navigator, entry } = useRoute();
  const text = useLocalizedText();
  // Removing by the entry's own key closes this screen and not whichever one is on top. The isOpen
  // check turns a second tap, after the entry is gone, into a no-op.
  const close = (result?: true) => {
    if (navigator.isOpen(entry.key)) navigator.remove(entry.key, result);
  };
  return (
    <Box
      data-consent={name}
      sx={{
        minHeight: '100dvh',
        height: '100dvh',
        overflowY: 'auto',
        px: 2.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box>
        <Box sx={{ height: 40 }} />
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, textAlign: 'start' }}>
          {text(...consent.title)}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Box
          component="img"
          src={customerSurvey}
          alt=""
          sx={{ display: 'block', width: '100%', height: 350, objectFit: 'contain' }}
        />
        <Typography color="text.secondary" data-consent-paragraph>
          {text(...consent.paragraph)}
        </Typography>
      </Box>
      <Box sx={{ py: 6.25 }}>
        <ConsentButtons
          agreeLabel={text(...consent.agree)}
          onDecline={() => close()}
          onAgree={() => close(true)}
        />
      </Box>
    </Box>
  );
}
