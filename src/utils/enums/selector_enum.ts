import { enumInfo } from './enum_info';

/** Value of the two-option selector. */
export enum SelectorEnum {
  left,
  right,
}

export const selectorEnumInfo = enumInfo<SelectorEnum>('SelectorEnum', SelectorEnum);

/** The device setting text of a choice ("SelfUseOrEconomic"): its index as text. */
export const selectorToSetting = (value: SelectorEnum): string => (value === SelectorEnum.right ? '1' : '0');

/**
 * Reads a device setting back by index. An absent choice is `left`; so is a text that is no index
 * of the selector, which a device may send and which must not break the page.
 */
export const selectorFromSetting = (setting: string | null | undefined): SelectorEnum =>
  setting === '1' ? SelectorEnum.right : SelectorEnum.left;
