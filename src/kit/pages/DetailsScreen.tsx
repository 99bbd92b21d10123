import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Hero } from '../pictures/Hero';
import { PictureBanner, type PictureBannerProps } from '../pictures/PictureBanner';
import { ScreenFrame } from './ScreenFrame';
import { DetailRow, type DetailRowProps } from './DetailRow';
import { DetailsActions, type DetailsActionsProps } from './DetailsActions';
import { DetailsBox } from './DetailsBox';
import { DetailsPanel, type DetailsPanelProps } from './DetailsPanel';

export { DetailsBox, detailsBorder } from './DetailsBox';

export interface DetailsScreenProps {
  title: string;
  /** The record's picture across the top, with its name over it. */
  banner?: PictureBannerProps;
  /** Across the top in place of a banner: a picture pager, say. */
  header?: ReactNode;
  /** The banner flies in from the card of this hero tag. */
  bannerHeroTag?: string;
  /** Above the rows: a heading, badges, a failure mark, a button. */
  heading?: ReactNode;
  /** The rows' own heading ("Farmer details"). */
  rowsTitle?: string;
  /** The facts, in a bordered box with a line between each. */
  rows?: readonly DetailRowProps[];
  /** More sections under the rows (tabs, tiles, maps). */
  children?: ReactNode;
  /** The records under the rows, each in a panel that opens and closes. */
  panels?: readonly Omit<DetailsPanelProps, 'children'>[];
  /** What the panel of this record holds. */
  renderPanel?: (id: string) => ReactNode;
  /** Delete and Update under everything; none on a page that only shows. */
  actions?: DetailsActionsProps;
}

/**
 * A record's details page: picture banner, detail rows, more sections, the records' panels,
 * then Delete and Update.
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
  header,
  bannerHeroTag,
  heading,
  rowsTitle,
  rows,
  children,
  panels,
  renderPanel,
  actions,
}: DetailsScreenProps) {
  const bannerView = header ?? (banner && <PictureBanner {...banner} />);
  return (
    <ScreenFrame title={title}>
      {bannerView && (
        // The scrolling column would otherwise squeeze the picture away on a long page.
        <Box sx={{ flexShrink: 0 }}>
          {bannerHeroTag === undefined ? bannerView : <Hero tag={bannerHeroTag}>{bannerView}</Hero>}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {heading}
        {rowsTitle !== undefined && (
          <Typography component="h2" sx={{ fontSize: 16 }}>
            {rowsTitle}
          </Typography>
        )}
        {rows && rows.length > 0 && (
          <DetailsBox>
            {rows.map((row, index) => (
              <DetailRow key={index} {...row} />
            ))}
          </DetailsBox>
        )}
        {children}
        {panels && panels.length > 0 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {panels.map((panel) => (
              <DetailsPanel key={panel.id} {...panel}>
                {renderPanel?.(panel.id)}
              </DetailsPanel>
            ))}
          </Box>
        )}
        {actions && <DetailsActions {...actions} />}
      </Box>
    </ScreenFrame>
  );
}
