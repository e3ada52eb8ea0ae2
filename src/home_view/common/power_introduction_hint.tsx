import { TitleHintOverlay } from '../../common_ui/widgets/form/title_hint_overlay';
import { du } from './home_style';

export interface PowerIntroductionHintProps {
  visible: boolean;
  title: string;
  tip: string;
  extra?: string;
}

/** The note under a chart: its title, with a help icon that shows the tip and the extra text. */
export function PowerIntroductionHint({ visible, title, tip, extra = '' }: PowerIntroductionHintProps) {
  if (!visible) return null;
  return (
    <div style={{ padding: `${du(10)}px ${du(15)}px` }} data-testid="power-introduction-hint">
      <TitleHintOverlay title={title} styleClass="kv-text-body-medium" hint={extra === '' ? tip : `${tip} ${extra}`} />
    </div>
  );
}
