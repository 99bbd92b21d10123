import { Box, Typography } from '@mui/material';
import { AppStateNotifier } from '#data/appStateNotifier';
import { SessionNotifier } from '#data/sessionNotifier';
import { readSupportPhone } from '#data/settings';
import { logError } from '#platform/log';
import { AppButton } from '#kit/controls/AppButton';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { routesOn } from '#kit/routing/openRoute';
import { useRoute } from '#kit/routing/NavigatorView';
import type { RouteWithoutArgument } from '#kit/routing/routeNames';
import { useWatch } from '#kit/holders/registry';
import { consentDate, type ConsentText } from '../../consentText';

export interface ProfilingConsentScreenProps {
  /** The form in the app's language: French for "fr", English for anything else. */
  consentText: (languageCode: string, supportPhone: string) => ConsentText;
  /** The registration that replaces the consent once agreed, opened without an argument. */
  formRoute: RouteWithoutArgument;
}

/**
 * A profiling consent form (farmer or trader), read or explained to the person: sections,
 * agent statement, date and buttons. Agreeing replaces it with the registration, so back from
 * there returns to whatever opened the consent; nothing is stored either way.
 */
export function ProfilingConsentScreen({ consentText, formRoute }: ProfilingConsentScreenProps) {
  const session = useWatch(SessionNotifier);
  const appState = useWatch(AppStateNotifier);
  const { navigator, entry } = useRoute();
  const text = useLocalizedText();
  const languageCode = appState.languageCode ?? 'en';
  const consent = consentText(languageCode, readSupportPhone());
  const [before, after] = consent.agentStatement;
  const onDecline = () => {
    if (navigator.isOpen(entry.key)) navigator.remove(entry.key);
  };
  const onAgree = () => {
    routesOn(navigator)
      .replace(formRoute)
      .catch((error: unknown) => logError(`${formRoute} consent error =========`, error));
  };
  return (
    <Box
      data-consent={languageCode === 'fr' ? 'fr' : 'en'}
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
      <ConsentButtons
        pb={6.25}
        agreeLabel={text("Oui, je suis d'accord", 'Yes, I Agree')}
        onDecline={onDecline}
        onAgree={onAgree}
      />
    </Box>
  );
}

/** "No, Cancel" and the agree button, sharing one row 12 apart. */
export function ConsentButtons({
  agreeLabel,
  onDecline,
  onAgree,
  pb = 0,
}: {
  agreeLabel: string;
  onDecline: () => void;
  onAgree: () => void;
  pb?: number;
}) {
  const text = useLocalizedText();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, pb }}>
      <Box sx={{ flex: 1 }}>
        <AppButton
          width="100%"
          height={56}
          fontSize={16}
          type="secondary"
          label={text('Non, Annuler', 'No, Cancel')}
          onPressed={onDecline}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <AppButton width="100%" height={56} fontSize={16} label={agreeLabel} onPressed={onAgree} />
      </Box>
    </Box>
  );
}
