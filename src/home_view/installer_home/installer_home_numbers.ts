import { ExactDecimal } from '../../utils/exact_decimal';
import { NumberFormatHelper } from '../../utils/number_format_helper';
import { orZero } from '../common/power_flow_rules';

/** A fraction of 1 as a percentage in the user's number format: 0.456 is handed on as 45.6. */
export const percentOf = (fraction: number | null | undefined): string => NumberFormatHelper.instance.swapCommaAndDot(ExactDecimal.of(orZero(fraction)).times(100).toFixed());
