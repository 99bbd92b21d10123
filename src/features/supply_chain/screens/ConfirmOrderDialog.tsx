/*
 * Opens a dialog that takes a quantity and a unit price for a bid and passes both, as typed texts,
 * to confirmOrder. The upper limit is worked out from the bid and the remaining amount when the
 * dialog is built, and the quantity field enforces it. The dialog's own state holds the field
 * controllers and a saving flag that blocks a second confirmation while one runs.
 */
import { Box, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { localizedText } from '#data/localization';
import { TextFieldController } from '#data/textFieldController';
import { AppButton } from '#kit/controls/AppButton';
import { AppForm } from '#kit/controls/AppForm';
import { FormKey } from '#kit/controls/formState';
import { TextFormField } from '#kit/controls/TextFormField';
import { pushDialog } from '#kit/feedback/dialogs';
import { useRegistry } from '#kit/holders/registry';
import { useRoute } from '#kit/routing/NavigatorView';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { confirmOrder } from '../confirmOrder';
import { confirmationMaximum, confirmationPricePrefill } from '../orderConfirmation';
import type { Bid } from '../records';

/** Asks the quantity and price an order is confirmed for, at most what is asked and what remains. */
export function showConfirmOrderSheet(bid: Bid, remaining: number): void {
  void pushDialog('confirmOrderDialog', () => (
    <ConfirmOrderDialog bid={bid} maximum={confirmationMaximum(bid, remaining)} />
  ));
}

/**
 * The quantity starts as the bid's own, even where that exceeds maximum. With 50 asked and a
 * maximum of 30, the field opens with 50 and validation refuses it until it is lowered to between
 * 1 and 30.
 */
function ConfirmOrderDialog({ bid, maximum }: { bid: Bid; maximum: number }) {
  const text = useLocalizedText();
  const registry = useRegistry();
  const { navigator } = useRoute();
  // The initializer runs once, so the form key and both controllers survive re-rendering. Built in
  // the component body instead, they would be replaced on each render and the typed texts lost.
  const [form] = useState(() => {
    const key = new FormKey();
    key.autovalidateMode = 'always';
    return {
      key,
      quantity: new TextFieldController(bid.quantity),
      unitPrice: new TextFieldController(confirmationPricePrefill(bid)),
    };
  });
  const [saving, setSaving] = useState(false);

  const confirm = async () => {
    // The saving flag is tested first, so a repeated press ends here without validating again.
    if (saving || !form.key.validate()) return;
    setSaving(true);
    try {
      await confirmOrder(registry, bid, form.quantity.text, form.unitPrice.text);
    } finally {
      // Runs whether confirmOrder succeeds or throws, so both buttons become usable again if the
      // dialog is still open.
      setSaving(false);
    }
  };

  return (
    <Dialog
      open
      onClose={() => navigator.pop()}
      slotProps={{ paper: { sx: { borderRadius: 3, bgcolor: '#FFFFFF' } } }}
    >
      <DialogTitle>{localizedText("Confirmer l'ordre", 'Confirm Order')}</DialogTitle>
      <DialogContent>
        <AppForm formKey={form.key}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
            <TextFormField
              controller={form.quantity}
              label={text("Quantité de l'acheteur", "Buyer's quantity")}
              isRequired
              isInteger
              minValue={1}
              maxValue={maximum}
              keyboardType="number"
            />
            <TextFormField
              controller={form.unitPrice}
              label={text('Prix unitaire', 'Unit Price')}
              isRequired
              isDecimal
              minValue={1}
              keyboardType="decimal"
            />
          </Box>
        </AppForm>
      </DialogContent>
      <DialogActions sx={{ gap: 1, px: 3, pb: 2 }}>
        <Box sx={{ flex: 1 }}>
          <AppButton
            width="100%"
            type="secondary"
            label={text('Annuler', 'Cancel')}
            disabled={saving}
            onPressed={() => navigator.pop()}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppButton
            width="100%"
            type="primary"
            label={text('Confirmer', 'Confirm')}
            loading={saving ? true : undefined}
            disabled={saving}
            onPressed={() => void confirm()}
          />
        </Box>
      </DialogActions>
    </Dialog>
  );
}
