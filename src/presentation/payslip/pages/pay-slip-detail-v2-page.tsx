/*
 * Shows one payslip's breakdown, requested when the page mounts. The page sends its own event to a
 * bloc it may share with earlier screens, and draws a state only if it answers that event. From
 * this follow three views: the breakdown, a bare header with a way back when there is nothing to
 * show, and a loading placeholder until then. The breakdown view turns the model into texts once
 * and passes them to the ring, the legends and the two lists of lines.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { isAnswerTo } from '@/core/bloc/request-bloc';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { CheckPermission } from '@/core/utils/check-permission';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { PageScaffold } from '@/core/widgets/page-scaffold';
import { useScreenSize } from '@/core/widgets/screen-size';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import {
  GetPayslipDetailBloc,
  GetPayslipDetailEvent,
} from '@/presentation/payslip/bloc/get-payslip-detail/get-payslip-detail-bloc';
import type { AllDataPayslipDetail } from '@/presentation/payslip/model/models/response/payslip-detail-response-model';
import { PayslipBreakdownLines } from '../widgets/payslip-breakdown-lines';
import { PayslipDocumentButton } from '../widgets/payslip-document-button';
import { PayslipEmployeeCard } from '../widgets/payslip-employee-card';
import { PayslipRingChart } from '../widgets/payslip-ring-chart';
import {
  breakdownTexts,
  DEDUCTIONS_COLOR,
  EARNINGS_COLOR,
  payslipDocumentTarget,
  ringValues,
} from '../widgets/payslip-texts';
import type { PaySlipDetailV2PageParams } from './payslip-page-params';

/**
 * Fixed in pixels, while the ring's width follows the screen.
 */
const CHART_HEIGHT = 180;

/** One payslip's breakdown: the ring of earnings against deductions, the lines, and the document. */
export function PaySlipDetailV2Page({ payslipId }: PaySlipDetailV2PageParams) {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const bloc = useBloc(GetPayslipDetailBloc);
  // This state can still belong to another request, so it must pass the isAnswerTo check below
  // before anything is drawn from it.
  const state = useBlocState(bloc);
  // Only the answer to this screen's own request is drawn, never a breakdown an earlier screen left.
  const [request] = useState(() => GetPayslipDetailEvent.getPayslipDetailEvent(payslipId));

  // The request is created once per mount and is the same object on every render, so re-rendering
  // does not send it again. Showing another payslip therefore takes a new mount of the page.
  useEffect(() => {
    // The result is ignored: the breakdown is requested whatever the permission check finds.
    void new CheckPermission().isStoragePermission();
    bloc.add(request);
  }, [bloc, request]);

  const back = () => NavigatorExt.pop(navigator);
  const answered = isAnswerTo(state, request);
  const breakdown = answered
    ? state.maybeWhen({ loaded: (model) => model.data?.allData ?? null, orElse: () => null })
    : null;
  // A loaded reply without a breakdown counts as failed, or the placeholder would stay up for
  // good. The state's type is tested because an answer that is neither loaded nor an error must
  // keep the placeholder.
  const failed = answered && !breakdown && (state.type === 'loaded' || state.type === 'error');

  return (
    <PageScaffold title="Pay Slip" ownHeading={breakdown !== null} sx={{ minHeight: '100dvh' }}>
      {breakdown ? <Breakdown payslipId={payslipId} breakdown={breakdown} onBack={back} /> : null}
      {/* Nothing of the breakdown to show, but still a way back. */}
      {failed ? <KvHeaderMenu onBack={back} /> : null}
      {!breakdown && !failed ? <ShimmerLoading height={height} rows={10} /> : null}
    </PageScaffold>
  );
}

/**
 * Draws a breakdown that is known to exist. The id comes in separately because the document's
 * target is worked out from the page's payslip id together with the attachment, which may be null.
 */
function Breakdown({
  payslipId,
  breakdown,
  onBack,
}: {
  payslipId: number;
  breakdown: AllDataPayslipDetail;
  onBack: () => void;
}) {
  const { width, height } = useScreenSize();
  // Text sizes follow the mean of the screen's sides. On 400 by 800, m is 600, which gives 18, 15
  // and 13.2 pixels.
  const m = (width + height) / 2;
  const [s1, s2, s3] = [0.03 * m, 0.025 * m, 0.022 * m];
  // Formatted once, so the ring's label, the legends and the totals under the lines show the same
  // text for the same amount.
  const texts = breakdownTexts(breakdown);
  // Null means there is no document to offer, and the button is then left out.
  const target = payslipDocumentTarget(payslipId, breakdown.attachment);

  // The ring takes two thirds of the width but no more than the 50-pixel margins leave: 266.7 of
  // 300 at width 400, and 170 instead of 180 at width 270. The lower panel has a fixed height and
  // scrolls by itself, so long lists do not push the ring away.
  return (
    <Box sx={{ bgcolor: colors.primary, height: '100dvh', overflowY: 'auto' }}>
      <Box sx={{ bgcolor: colors.white, borderRadius: '0 0 50px 50px', pb: '20px' }}>
        <KvHeaderMenu title={texts.month} subtitle="Pay Slip" onBack={onBack} />
        <PayslipEmployeeCard width={width} nameSize={s1} />
        <Box sx={{ mx: '50px', mt: '12px' }}>
          <PayslipRingChart
            values={ringValues(breakdown)}
            width={Math.min((2 / 3) * width, width - 100)}
            height={CHART_HEIGHT}
            label={`Earnings ${texts.totalEarnings}, Deductions ${texts.totalDeductions}`}
          >
            <Typography sx={{ fontSize: 0.85 * s3 }}>Take Home Pay</Typography>
            <Typography sx={{ fontSize: s2, fontWeight: fontWeights.bold }}>{texts.takeHome}</Typography>
            {target === null ? null : <PayslipDocumentButton target={target} />}
          </PayslipRingChart>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mt: '8px' }}>
            <Legend color={colors.materialBlue} amount={texts.totalEarnings} size={s2} />
            <Legend color={colors.materialRed} amount={texts.totalDeductions} size={s2} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontWeight: fontWeights.thinnest }}>Earnings</Typography>
            <Typography sx={{ fontWeight: fontWeights.thinnest }}>Deductions</Typography>
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          mt: '20px',
          bgcolor: colors.white,
          borderRadius: '50px 50px 0 0',
          height: 0.4 * height,
          overflowY: 'auto',
          boxSizing: 'border-box',
          px: '30px',
          py: '30px',
        }}
      >
        <PayslipBreakdownLines
          title="Earnings"
          lines={texts.earnings}
          total={texts.totalEarnings}
          totalColor={EARNINGS_COLOR}
          size={s3}
        />
        <Box sx={{ height: 0.04 * height }} />
        <PayslipBreakdownLines
          title="Deductions"
          lines={texts.deductions}
          total={texts.totalDeductions}
          totalColor={DEDUCTIONS_COLOR}
          size={s3}
        />
      </Box>
    </Box>
  );
}

/**
 * One dot and amount under the ring. The dot is hidden from screen readers as pure decoration and
 * keeps its size, while a long amount may break anywhere instead of squeezing out its neighbour.
 */
function Legend({ color, amount, size }: { color: string; amount: string; size: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
      <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
      <Typography sx={{ fontWeight: fontWeights.bold, fontSize: size, overflowWrap: 'anywhere' }}>
        {amount}
      </Typography>
    </Box>
  );
}
