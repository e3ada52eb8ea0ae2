import { IonBackButton } from './ionic_on_demand/back_button';
import { AppBar, type AppBarProps } from './app_bar';

export interface PageHeaderProps extends AppBarProps {
  /** The back arrow at the start, which pops the page (on by default); `start` takes its place. */
  back?: boolean;
}

/** The app bar of a page: the back arrow, the title, buttons at the end, and a row below. */
export function PageHeader({ back = true, start, ...bar }: PageHeaderProps) {
  return <AppBar {...bar} start={start ?? (back ? <IonBackButton text="" /> : undefined)} />;
}
