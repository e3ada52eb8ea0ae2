/*
 * Turns the wizard's step number into three stage marks joined by segments, with a label under
 * each. Step 5 is the turning point: below it the second stage is current, from it on the third.
 * The marks are hidden from assistive technology, so aria-current on the label is what tells it
 * the stage.
 */
import { useThemedAsset, CommonUIImage } from '../../../common_ui/widgets/common_ui_image';
import { AssetExtension } from '../../../utils/string_extension';

/** The three stages of the wizard and how far it is; steps 2, 3, 5 and 6 show it. */
export function TopTitleView({ step, labels }: { step: number; labels: readonly [string, string, string] }) {
  // Read on every pass, even when step 5 or 6 does not draw it, because a hook may not be called
  // conditionally.
  const unselected = useThemedAsset('step3_unselected');
  const done = AssetExtension.assetPng('ok');
  const mark2 = step < 5 ? AssetExtension.assetPng('step2') : done;
  // Step 3 gives the step2 mark and the unselected third mark; step 5 gives ok and step3.
  const mark3 = step < 5 ? unselected : AssetExtension.assetPng('step3');
  return (
    <div className="kv-wf-top" data-testid="wf-top-title" data-step={step}>
      <div className="kv-wf-top-marks" aria-hidden="true">
        {CommonUIImage.asset(done)}
        <span className="kv-wf-seg" />
        <span className="kv-wf-seg" />
        {CommonUIImage.asset(mark2)}
        <span className="kv-wf-seg" />
        <span className={step > 2 ? 'kv-wf-seg' : 'kv-wf-seg kv-wf-seg-off'} />
        {CommonUIImage.asset(mark3)}
      </div>
      <ol className="kv-wf-top-labels kv-text-body-small" style={{ listStyle: 'none', padding: 0, margin: '6px 0 0' }}>
        <li className="kv-wf-on">{labels[0]}</li>
        <li className="kv-wf-on" aria-current={step < 5 ? 'step' : undefined}>
          {labels[1]}
        </li>
        <li className={step > 6 ? 'kv-wf-on' : undefined} aria-current={step >= 5 ? 'step' : undefined}>
          {labels[2]}
        </li>
      </ol>
    </div>
  );
}
