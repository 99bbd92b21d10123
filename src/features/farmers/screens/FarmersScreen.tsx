import { Box } from '@mui/material';
import { AppButton } from '../../../app/controls/AppButton';
import { openRoute } from '../../../app/home/openRoute';
import { useLocalizedText } from '../../../app/localization/AppLocalizationsProvider';
import { ScreenFrame } from '../../../app/screens/ScreenFrame';

/** The way into a new registration until the farmer list stands here. */
export function FarmersScreen() {
  const text = useLocalizedText();
  return (
    <ScreenFrame title={text('Fermiers', 'Farmers')}>
      <Box sx={{ p: 2.5 }}>
        <AppButton
          width="100%"
          label={text("Ajouter l'agriculteur", 'Add Farmer')}
          onPressed={() => openRoute('farmerConsentScreen')}
        />
      </Box>
    </ScreenFrame>
  );
}
