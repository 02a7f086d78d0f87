/*
 * Lists the payslips held by GetPayslipBloc and opens a breakdown when one is tapped. It sends no
 * event itself; the page above it asks for the year, and this widget redraws as the bloc's state
 * changes. Each row passes from the model through payslipRowTexts to ItemPaySlipWidget.
 */
import { Box, ButtonBase } from '@mui/material';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors } from '@/core/theme/app-theme';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { RequestStateView } from '@/core/widgets/request-state-view';
import { useScreenSize } from '@/core/widgets/screen-size';
import { GetPayslipBloc } from '@/presentation/payslip/bloc/get-payslip/get-payslip-bloc';
import { ItemPaySlipWidget } from './item-pay-slip-widget';
import { payslipRowTexts } from './payslip-texts';

/** The chosen year's payslips as the list controller holds them; a failed read shows nothing. */
export function RecentPayslipWidget() {
  const navigator = useNavigator();
  // The list takes a fixed share of the screen and scrolls inside it: a height of 830 gives 500
  // pixels.
  const { height } = useScreenSize();
  // Must be the same bloc that PaySlipPage adds its events to, or a change of year would not reach
  // the list.
  const state = useBlocState(useBloc(GetPayslipBloc));
  return (
    <RequestStateView
      state={state}
      error={null}
      loaded={(model) => {
        // A reply without data counts as an empty list, so both lead to the picture for no data.
        const items = model.data?.allData ?? [];
        if (items.length === 0) return <EmptyDataPicture />;
        // Rows keep the order of the reply. The key joins id and index, so it stays unique even
        // where ids are missing or repeated.
        return (
          <Box
            component="ul"
            aria-label="Payslips"
            sx={{ height: height / 1.66, overflowY: 'auto', p: 0, m: 0 }}
          >
            {items.map((item, index) => (
              <Box component="li" key={`${item.payslipId ?? 'none'}-${index}`} sx={{ listStyle: 'none' }}>
                <ButtonBase
                  onClick={() =>
                    void NavigatorExt.push(
                      navigator,
                      pageOf('PaySlipDetailV2Page', { payslipId: item.payslipId ?? 0 }),
                    )
                  }
                  sx={{ width: '100%', borderRadius: '8px', display: 'block' }}
                >
                  <ItemPaySlipWidget {...payslipRowTexts(item)} color={colors.primary} />
                </ButtonBase>
              </Box>
            ))}
          </Box>
        );
      }}
    />
  );
}
