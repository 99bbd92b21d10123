import { Box } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { PictureBanner, type PictureBannerProps } from '../pictures/PictureBanner';
import { ScreenFrame } from './ScreenFrame';
import { DetailRow, type DetailRowProps } from './DetailRow';
import { detailRows } from './detailRows';
import { DetailsActions, type DetailsActionsProps } from './DetailsActions';

export const detailsBorder = '#E8E8E8';

export interface DetailsScreenProps {
  title: string;
  /** The record's picture across the top, with its name over it. */
  banner?: PictureBannerProps;
  /** Above the rows: a heading, badges, a failure mark. */
  heading?: ReactNode;
  /** The facts, in a bordered box with a line between each. */
  rows?: readonly DetailRowProps[];
  /** More sections under the rows (tabs, tiles, maps). */
  children?: ReactNode;
  /** Delete and Update under everything; none on a page that only shows. */
  actions?: DetailsActionsProps;
}

/**
 * A record's details page: picture banner, detail rows, more sections, then Delete and Update.
 *
 * @example
 * <DetailsScreen
 *   title={text('Détails', 'Details')}
 *   banner={{ picture: buyer.picture, name: buyer.company }}
 *   rows={[{ label: text('Ville', 'Town'), value: buyer.town }]}
 *   actions={{ onUpdate, onDelete, deleteConfirm }}
 * />
 */
export function DetailsScreen({
  title,
  banner,
  heading,
  rows,
  children,
  actions,
}: DetailsScreenProps) {
  return (
    <ScreenFrame title={title}>
      {banner && (
        // The scrolling column would otherwise squeeze the picture away on a long page.
        <Box sx={{ flexShrink: 0 }}>
          <PictureBanner {...banner} />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {heading}
        {rows && rows.length > 0 && (
          <DetailsBox>
            {rows.map((row, index) => (
              <DetailRow key={index} {...row} />
            ))}
          </DetailsBox>
        )}
        {children}
        {actions && <DetailsActions {...actions} />}
      </Box>
    </ScreenFrame>
  );
}

/** A bordered box of views with a thin line between each two. */
export function DetailsBox({ children }: { children: ReactNode }) {
  return (
    <Box
      role="list"
      sx={{ border: `0.8px solid ${detailsBorder}`, borderRadius: 2, overflow: 'hidden' }}
    >
      {detailRows(
        detailsBorder,
        Children.toArray(children).map((child, index) => (
          <Box key={index} role="listitem">
            {child}
          </Box>
        )),
      )}
    </Box>
  );
}
