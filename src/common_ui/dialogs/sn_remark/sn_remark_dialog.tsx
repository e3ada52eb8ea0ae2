/*
 * Shows a text input prefilled from `remark` above a submit button. The dialog keeps no copy of
 * the text: changes the input reports go to `onChange`, so the caller must hold the latest text by
 * the time `onSubmit`, which takes no argument, runs.
 */
import { useS } from '../../../app_localizations/use_s';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { BottomButton } from '../../widgets/form/bottom_button';
import { InputTile } from '../../widgets/form/input_tile';
import { useDialogClose } from '../dialog_host';

/** The remark of a system: one input of two lines and Submit, which runs `onSubmit` and then closes. */
export function SnRemarkDialog({ remark, onChange, onSubmit }: { remark: string; onChange: (text: string) => void; onSubmit: () => void }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className="kv-sn-remark" data-testid="sn-remark-dialog">
      <InputTile title={s.sn_remark_tips} isTopTitle placeholder={s.please_input} maxLines={2} textAlign="start" initialValue={remark} onValueChanged={onChange} testId="sn-remark-input" />
      <BottomButton
        text={s.submit}
        padding={`${ScreenAdapter.h(10)}px ${ScreenAdapter.w(16)}px`}
        testId="sn-remark-submit"
        onPressed={() => {
          // `onSubmit` is not awaited, so the dialog closes at once; a synchronous throw would
          // leave it open.
          onSubmit();
          close();
        }}
      />
    </div>
  );
}
