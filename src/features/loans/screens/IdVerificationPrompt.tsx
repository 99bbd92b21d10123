import { Box } from '@mui/material';
import { ActionPromptTile } from '#kit/controls/ActionPromptTile';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';

/** Above a loan request whose applicant's ID pictures are missing: a way to take them. */
export function IdVerificationPrompt({ onTap }: { onTap: () => void }) {
  const text = useLocalizedText();
  return (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <ActionPromptTile
        title={text("Vérification complète de l'identité", 'Complete ID Verification')}
        message={text(
          "Tapez ici pour terminer la vérification de l'identité",
          'Tap here to complete identity verification',
        )}
        onTap={onTap}
      />
    </Box>
  );
}
