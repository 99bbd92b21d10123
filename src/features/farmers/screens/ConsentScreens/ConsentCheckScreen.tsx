/*
 * Puts up one button per consent case, pushes the matching route and prints what that route
 * resolves with. The routes take no argument, so the loan's target travels through the session:
 * `open` writes it there and LoanConsentScreen picks its wording from it.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { targets, type Target } from '#data/enums';
import { SessionNotifier } from '#data/sessionNotifier';
import { logError } from '#platform/log';
import { routesOn } from '#kit/routing/openRoute';
import { useRoute } from '#kit/routing/NavigatorView';
import type { RouteWithoutArgument } from '#kit/routing/routeNames';
import { useRead } from '#kit/holders/registry';
import { ScreenFrame } from '#kit/pages/ScreenFrame';

/**
 * Test builds only: opens each consent as its future openers will and shows what it
 * returned, until the trader, loan and pension flows that open them exist.
 */
export function ConsentCheckScreen() {
  const { navigator } = useRoute();
  const session = useRead(SessionNotifier);
  // Holds the JSON text of the last result, and stays empty while a route is open.
  const [result, setResult] = useState('');

  // The target has to be set before the push, or the loan consent would open with the previous
  // target's wording. Agreeing to a loan resolves with true and shows "true"; declining resolves
  // with undefined and shows "none". The trader button passes no target, which leaves the session
  // as it was.
  const open = (route: RouteWithoutArgument, target?: Target) => {
    if (target !== undefined) session.setSessionTarget(target);
    setResult('');
    routesOn(navigator)
      .push(route)
      .then((value) => setResult(value === undefined ? 'none' : JSON.stringify(value)))
      .catch((error: unknown) => logError('consentCheck error =========', error));
  };

  return (
    <ScreenFrame title="Consents">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {targets.map((target) => (
          <Button key={target} variant="outlined" onClick={() => open('loanConsentScreen', target)}>
            loan {target}
          </Button>
        ))}
        <Button variant="outlined" onClick={() => open('pensionConsentScreen', 'cooperative')}>
          pension
        </Button>
        <Button variant="outlined" onClick={() => open('traderConsentScreen')}>
          trader
        </Button>
        <Typography data-consent-result={result}>{result}</Typography>
      </Box>
    </ScreenFrame>
  );
}
