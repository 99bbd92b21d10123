/*
 * Offers two ways for a cooperative to apply and leads to the matching request once the loan
 * consent is given. A tap runs the chosen route through a single path: the consent page is pushed
 * and awaited, the result and this page's place in the navigator are checked, and only then is the
 * page replaced. The cooperative is handed on unchanged to either request. Errors along that path
 * end up in the log, since the tap handler itself returns nothing to wait for.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { assetUrl } from '#kit/display/assetUrl';
import { CooperativeSummaryCard } from '#kit/display/CooperativeSummaryCard';
import { ScreenFrame } from '#kit/pages/ScreenFrame';
import { useRoute } from '#kit/routing/NavigatorView';
import { pushRoute, replaceRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Cooperative } from '#features/partners/records';
import { logError } from '#platform/log';

/**
 * Limits the choice to routes that can be opened with just a cooperative, which is all that is
 * passed to replaceRoute below.
 */
type ApplicationRoute = 'coopMembersScreen' | 'coopSmeLoanRequestScreen';

/**
 * How a farmers' cooperative borrows: member by member, or in bulk. After the consent the
 * chosen request takes this page's place, so leaving it goes back to what opened this one.
 */
export function CoopLoanTypeScreen({ cooperative }: { cooperative: Cooperative }) {
  const text = useLocalizedText();
  const { navigator, entry } = useRoute();
  // The order matters: consent comes first, so no request page opens for someone who declines.
  const choose = async (route: ApplicationRoute) => {
    const agreed = await pushRoute<'loanConsentScreen', boolean>('loanConsentScreen');
    // The navigator may have changed while the consent was awaited, so its state is read afresh
    // here. Anything but a plain true counts as no consent, including undefined. The page must
    // also still be open and on top: replaceRoute is not told which page to replace, so going on
    // without this check could put the request in place of some other page.
    if (agreed !== true || !navigator.isOpen(entry.key) || navigator.top?.key !== entry.key) {
      return;
    }
    await replaceRoute(route, { cooperative });
  };
  // Returns the handler instead of running it, so each card gets its own route while sharing the
  // error handling.
  const open = (route: ApplicationRoute) => () => {
    // The click does not await the promise. Without this catch a failed push or replace would
    // become an unhandled rejection.
    choose(route).catch((error: unknown) => logError(`${route} error =========`, error));
  };
  return (
    <ScreenFrame title={text('Prêt coopératif', 'Cooperative loan')}>
      <Box sx={{ px: 2.5, pt: 3, pb: 4 }}>
        <CooperativeSummaryCard cooperative={cooperative} />
        <Typography component="h2" sx={{ mt: 4, fontSize: 20, fontWeight: 500 }}>
          {text("Type d'application", 'Application type')}
        </Typography>
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>
          {text(
            "Sélectionnez le type d'utilisateur pour lequel vous demandez le prêt",
            'Select the type of user you’re applying the loan for',
          )}
        </Typography>
        <Box sx={{ mt: 3, display: 'flex', gap: 2 }}>
          <ApplicationTypeCard
            picture="assets/png/group.png"
            label={text('Application agrégée', 'Aggregated application')}
            onTap={open('coopMembersScreen')}
          />
          <ApplicationTypeCard
            picture="assets/png/person_square.png"
            label={text('Application en vrac', 'Bulk   application')}
            onTap={open('coopSmeLoanRequestScreen')}
          />
        </Box>
      </Box>
    </ScreenFrame>
  );
}

/**
 * The button fills the card's full width and height, so a tap on the blank area around picture and
 * label counts too. The picture has an empty alt text because the label already names the choice.
 */
function ApplicationTypeCard({
  picture,
  label,
  onTap,
}: {
  picture: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <Card
      elevation={2}
      sx={{ flex: 1, height: 152, borderRadius: 3, bgcolor: '#FFFFFF' }}
      data-application-type
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1.25,
        }}
      >
        <Box component="img" src={assetUrl(picture)} alt="" sx={{ width: 54, height: 54 }} />
        {/* Kept as written: the bulk label's blanks are not collapsed. */}
        <Typography sx={{ fontSize: 16, whiteSpace: 'pre' }}>{label}</Typography>
      </ButtonBase>
    </Card>
  );
}
