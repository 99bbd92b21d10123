/*
 * Turns a ready-made dashboard into a total sales button and a wrapping row of tiles, one per
 * stock group, closed by a dashed tile for recording stock. No sums are made here: amounts and
 * levels come from the dashboard and are only formatted. StockGroupTile fills in the content of a
 * group, and Tile gives it and the dashed tile the same size and tap area. Every tap opens a route
 * that carries the warehouse along.
 */
import AddIcon from '@mui/icons-material/Add';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { decimalText } from '#data/numbers';
import { SessionNotifier } from '#data/sessionNotifier';
import { DashedBorderBox } from '#kit/display/DashedBorderBox';
import { formatAmount } from '#kit/format';
import { useWatch } from '#kit/holders/registry';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import type { Warehouse } from '../../../records';
import { stockLeftText } from '../../../stockArithmetic';
import {
  stockGroupLabel,
  type StockGroup,
  type WarehouseDashboard,
} from '../../../warehouseDashboard';

/** The warehouse's total sales, then one tile per stock group and the tile to record stock. */
export function WarehouseStockSummary({
  warehouse,
  dashboard,
}: {
  /**
   * Serves only as the argument of the routes opened from here; the figures shown come from the
   * dashboard.
   */
  warehouse: Warehouse;
  /**
   * Must be worked out for the same warehouse, as nothing here checks that the two belong
   * together.
   */
  dashboard: WarehouseDashboard;
}) {
  const session = useWatch(SessionNotifier);
  const text = useLocalizedText();
  // The country is that of the signed-in profile, not of the warehouse, and formatAmount gets it
  // along with the total.
  const country = session.session.profile.country;
  // A group's key joins its two ids with a NUL character, so the pairs "a", "bc" and "ab", "c"
  // stay apart; joined directly, both would read "abc" and React would see a duplicate. Tapping a
  // group passes its first stock entry, which tells the next screen which group was meant.
  return (
    <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ButtonBase
        data-total-sales
        onClick={() => openRoute('ordersScreen', { wareHouse: warehouse, pending: false })}
        sx={{
          justifyContent: 'flex-start',
          gap: 2,
          p: 2,
          borderRadius: 3,
          border: '1px solid #E8E8E8',
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: '#E6F0FF',
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <PaymentsOutlinedIcon sx={{ color: 'primary.main' }} />
        </Box>
        <Box>
          <Typography data-total-sales-amount sx={{ fontSize: 20, fontWeight: 700 }}>
            {formatAmount(country, decimalText(dashboard.totalSales))}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {text('Ventes totales', 'Total sales')}
          </Typography>
        </Box>
      </ButtonBase>
      <Box
        role="list"
        aria-label={text('Stock', 'Stock')}
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: '15px' }}
      >
        {dashboard.groups.map((group) => (
          <StockGroupTile
            key={`${group.commodityId}\u0000${group.measureId}`}
            group={group}
            onTap={() =>
              openRoute('stocksSalesScreen', { wareHouse: warehouse, stock: group.first })
            }
          />
        ))}
        <Tile dashed onTap={() => openRoute('recordStockScreen', { wareHouse: warehouse })}>
          <AddIcon sx={{ color: 'primary.main', fontSize: 32 }} />
          <Typography sx={{ fontSize: 13, textAlign: 'center' }}>
            {text(
              "Enregistrement d'un nouveau stock/produit de base",
              'Record new stock/commodity',
            )}
          </Typography>
        </Tile>
      </Box>
    </Box>
  );
}

/**
 * Shows what is left of a group, with a warning when more was sold than stocked. With 10 stocked
 * and 12 sold the difference is -2, so left is held at 0 and oversold is true: the tile reads "0"
 * beside the mark. With 0.5 left it also reads "0", but without the mark, so the number alone does
 * not tell the two cases apart.
 */
function StockGroupTile({ group, onTap }: { group: StockGroup; onTap: () => void }) {
  const text = useLocalizedText();
  // Used twice: the visible text is clipped after two lines, while the tile's data attribute keeps
  // the whole label.
  const label = stockGroupLabel(group);
  return (
    <Tile onTap={onTap} stockGroup={label}>
      <Inventory2OutlinedIcon sx={{ color: 'primary.main' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography data-stock-left sx={{ fontSize: 20, fontWeight: 700 }}>
          {stockLeftText(group.level)}
        </Typography>
        {group.level.oversold && (
          <WarningAmberIcon
            data-oversold
            role="img"
            aria-label={text('Plus vendu que stocké', 'More sold than stocked')}
            sx={{ color: 'warning.main', fontSize: 20 }}
          />
        )}
      </Box>
      <Typography
        sx={{
          fontSize: 13,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </Tile>
  );
}

/**
 * The frame both kinds of tile share. A dashed tile gets its outline from DashedBorderBox, so the
 * button leaves its own border out; otherwise two outlines would be drawn.
 */
function Tile({
  dashed = false,
  stockGroup,
  onTap,
  children,
}: {
  dashed?: boolean;
  /**
   * Left undefined for the record tile. React then omits the attribute, so data-stock-group is
   * found on group tiles only.
   */
  stockGroup?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // The button fills the outer box, which sets the size. On a viewport 480 px wide the height is
  // 480 / 2.4 + 22 = 222 px. Two tiles take about 83% of the row and a third would need 125%, so
  // the row wraps after two and the remainder is spread around them.
  const body = (
    <ButtonBase
      onClick={onTap}
      data-stock-group={stockGroup}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        borderRadius: 3,
        ...(dashed ? {} : { border: '1px solid #E8E8E8' }),
      }}
    >
      {children}
    </ButtonBase>
  );
  // A tile is 1/2.4 of the screen across and 22 more than that high.
  return (
    <Box role="listitem" sx={{ width: 'calc(100% / 2.4)', height: 'calc(100vw / 2.4 + 22px)' }}>
      {dashed ? <DashedBorderBox sx={{ height: '100%' }}>{body}</DashedBorderBox> : body}
    </Box>
  );
}
