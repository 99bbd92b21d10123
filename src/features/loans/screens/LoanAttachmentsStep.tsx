/*
 * Renders the attachment step of a loan request over a holder owned by the caller. Adding and
 * removing go through the loanAttachments functions, which also decide whether the upload box is
 * offered, so this component keeps no list of its own.
 */
import { Box, Typography } from '@mui/material';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import { RoundCloseButton } from '#kit/controls/RoundCloseButton';
import { DashedBorderBox } from '#kit/display/DashedBorderBox';
import { PictureAvatar, pickPicture } from '#kit/pictures';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import {
  addAttachment,
  canAddAttachment,
  removeAttachment,
  type AttachmentsHolder,
} from '../loanAttachments';

/**
 * The document pictures of a loan request: the upload box while fewer than six are taken, and
 * a thumbnail with a close button for each. The request's holder keeps the list.
 */
export function LoanAttachmentsStep({ holder }: { holder: AttachmentsHolder }) {
  // The holder arrives as a prop and is not watched here, so the page that passes it has to
  // re-render when the list changes.
  const text = useLocalizedText();
  // pickPicture may resolve to undefined, and the list is then left as it was.
  const add = async () => {
    const picture = await pickPicture();
    if (picture !== undefined) addAttachment(holder, picture);
  };
  // The key joins index and length, so two identical pictures still get distinct keys. Removing
  // the first of two pictures with lengths 100 and 200 turns the second's key from "1-200" into
  // "0-200", which mounts its thumbnail afresh. Removal is by value, not by position, while
  // `data-attachment` counts from 1.
  return (
    <Box data-loan-attachments sx={{ display: 'flex', flexDirection: 'column', gap: '25px' }}>
      {canAddAttachment(holder.attachments) && (
        <DashedBorderBox dashPattern={[8, 8]} radius={12} sx={{ height: 230 }}>
          <Box
            component="button"
            type="button"
            onClick={() => void add()}
            sx={{
              all: 'unset',
              cursor: 'pointer',
              width: '100%',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '26px',
            }}
          >
            <UploadFileOutlinedIcon sx={{ fontSize: 80, color: 'grey.500' }} />
            <Typography sx={{ fontSize: 16 }}>
              {text('Télécharger la photo du document', 'Upload photo of document')}
            </Typography>
          </Box>
        </DashedBorderBox>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '16px', pt: 1.5 }}>
        {holder.attachments.map((attachment, index) => (
          <Box
            key={`${index}-${attachment.length}`}
            data-attachment={index + 1}
            sx={{ position: 'relative', width: 95, height: 110 }}
          >
            <Box sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden' }}>
              <PictureAvatar
                url={attachment}
                name={text('Pièce jointe', 'Attachment')}
                otherUploads
                fit="cover"
              />
            </Box>
            <Box sx={{ position: 'absolute', top: -12, right: -12 }}>
              <RoundCloseButton onPressed={() => removeAttachment(holder, attachment)} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
