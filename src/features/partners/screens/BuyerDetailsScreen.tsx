/*
 * Shows the rows that buyerDetailRows derives from a buyer record, above one button that flips the
 * buyer's project membership. The record arrives as a prop and decides the button's label, colour
 * and action, so all three agree about the current state. Pressing the button runs toggle, which
 * hands the opposite membership to saveBuyer and shows the button as loading until that promise
 * settles.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '#kit/controls/AppButton';
import { NotSyncedBadge } from '#kit/display/NotSyncedBadge';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useRegistry, useWatch } from '#kit/holders/registry';
import { DetailRow } from '#kit/pages/DetailRow';
import { DetailsHeading, DetailsHeadingText } from '#kit/pages/DetailsHeading';
import { DetailsBox, DetailsScreen } from '#kit/pages/DetailsScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { buyerDetailRows } from '../buyerList';
import { saveBuyer } from '../buyerSaves';
import { BuyerFormNotifier } from '../holders';
import type { Buyer } from '../records';

/** One buyer as it was opened, and its one action: into the agent's project, or out of it. */
export function BuyerDetailsScreen({ buyer }: { buyer: Buyer }) {
  const form = useWatch(BuyerFormNotifier);
  const registry = useRegistry();
  const text = useLocalizedText();
  // Local to this page: it drives the button's loading look and has no part in what is saved.
  const [saving, setSaving] = useState(false);
  // The flag goes up before the await so the button shows loading at once, and comes down in
  // finally so a rejected save does not leave it loading forever.
  const toggle = async () => {
    setSaving(true);
    try {
      // The fourth argument is the membership wanted after the save, not the present one: a buyer
      // with in_project true is sent false, and one outside the project is sent true.
      await saveBuyer(form, registry, buyer, !buyer.in_project);
    } finally {
      setSaving(false);
    }
  };

  return (
    <DetailsScreen
      title={text('Détails', 'Details')}
      heading={
        <>
          {buyer.failed && <SyncFailedMark error={buyer.failedReason} />}
          <DetailsHeading>
            <DetailsHeadingText>
              {text("Informations sur l'acheteur", 'Buyer Information')}
            </DetailsHeadingText>
            {!buyer.synced && <NotSyncedBadge />}
          </DetailsHeading>
        </>
      }
    >
      <DetailsBox>
        {buyerDetailRows(buyer).map((row, index) => (
          <DetailRow key={index} label={text(...row.label)} value={row.value} />
        ))}
      </DetailsBox>
      <Box>
        <AppButton
          type={buyer.in_project ? 'dangerOutline' : 'primary'}
          width="100%"
          height={50}
          label={
            buyer.in_project
              ? text('Retirer du projet', 'Remove from project')
              : text('Ajouter au projet', 'Add to project')
          }
          loading={saving ? true : undefined}
          onPressed={() => void toggle()}
        />
      </Box>
    </DetailsScreen>
  );
}
