/*
 * Lists an ID's type, number and three photos under a header that folds them away. The type is
 * stored as an id and turned into a label through the watched app data, while photos pass through
 * a small helper that copes with missing ones. The rows are then handed to the shared detail-row
 * layout.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { lookupLov } from '#data/lookups';
import { DetailRow } from '#kit/pages/DetailRow';
import { detailsBorder } from '#kit/pages/DetailsScreen';
import { detailRows } from '#kit/pages/detailRows';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { PictureAvatar } from '#kit/pictures';
import { useWatch } from '#kit/holders/registry';
import type { IdPictures } from '../../../records';

export interface IdVerificationCardProps {
  idType: string;
  idNumber: string;
  idPictures: IdPictures;
}

/** A stored record's ID type, number and photos, read-only, in a section that folds. */
export function IdVerificationCard({ idType, idNumber, idPictures }: IdVerificationCardProps) {
  const appData = useWatch(AppDataNotifier);
  const text = useLocalizedText();
  // Starts folded, so the ID details stay out of view until the header is tapped.
  const [open, setOpen] = useState(false);
  // A missing photo gives an empty string, so its row still appears with the label and no value.
  const picture = (url: string | null) =>
    url === null ? (
      ''
    ) : (
      <Box sx={{ height: 200, borderRadius: 3, overflow: 'hidden', mt: 0.5 }}>
        <PictureAvatar url={url} name="" fit="cover" />
      </Box>
    );
  // The localized labels double as React keys below, so no two may read the same in either
  // language.
  const rows = [
    {
      label: text("Type d'ID", 'ID type'),
      value: lookupLov(appData, idType, { byId: true, keepKey: true, lovType: 'idType' }),
    },
    { label: text("Numéro d'identification", 'ID number'), value: idNumber },
    {
      label: text("Recto de la carte d'identité", 'ID card front'),
      value: picture(idPictures.front),
    },
    { label: text("Dos de la carte d'identité", 'ID card back'), value: picture(idPictures.back) },
    { label: 'Selfie', value: picture(idPictures.selfie) },
  ];
  // Collapse keeps its children mounted while folded, so the rows and picture elements exist
  // before the first opening.
  return (
    <Box data-id-verification>
      <ButtonBase
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 1.5 }}
      >
        <Typography sx={{ fontWeight: 500 }}>
          {text("Vérification de l'identité", 'Identification Verification')}
        </Typography>
        <ExpandMoreIcon sx={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </ButtonBase>
      <Collapse in={open}>
        {detailRows(
          detailsBorder,
          rows.map((row) => <DetailRow key={row.label} {...row} />),
        )}
      </Collapse>
    </Box>
  );
}
