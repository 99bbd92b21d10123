/*
 * Tells the user that the password was changed and offers one button, which resets the stack to
 * the login screen. The picture comes from an asset; if it fails to load, a state flag swaps it
 * for a check icon, so the screen keeps its mark of success either way.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '#kit/controls/AppButton';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { resetToRoute } from '#kit/routing/openRoute';
import { assetUrl } from '../startup/assetUrl';
import { applyResetStatusBarStyle } from './resetStatusBar';

/**
 * A path relative to the assets, turned into a loadable address by assetUrl at render time.
 */
export const resetSuccessAsset = 'assets/png/correct_check.png';

/** The end of a reset, alone on the stack; its one way on is the login screen, alone too. */
export function ResetSuccessfulScreen() {
  const text = useLocalizedText();
  // Set by the image's onError and not cleared again while the screen is mounted, so a failed
  // picture is not requested in a loop.
  const [pictureMissing, setPictureMissing] = useState(false);
  // Called during render, so the render that follows a missing picture applies the style once
  // more.
  applyResetStatusBarStyle();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: '20px',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {pictureMissing ? (
        <CheckCircleIcon color="success" sx={{ fontSize: 120 }} />
      ) : (
        <Box
          component="img"
          src={assetUrl(resetSuccessAsset)}
          alt=""
          onError={() => setPictureMissing(true)}
          sx={{ width: 160, height: 'auto' }}
        />
      )}
      <Typography component="h1" align="center" sx={{ fontSize: 22, fontWeight: 600 }}>
        {text('Réinitialisation du mot de passe réussie', 'Password Reset Successful')}
      </Typography>
      <Typography align="center" color="text.secondary">
        {text(
          'Vous avez réinitialisé votre mot de passe avec succès, veuillez utiliser votre nouveau mot de passe pour vous connecter à votre compte',
          'You have successfully reset your password please use your new password to login into your account',
        )}
      </Typography>
      <AppButton
        type="primary"
        width={160}
        label={text('Retour au login', 'Back to login')}
        onPressed={() => void resetToRoute('loginScreen')}
      />
    </Box>
  );
}
