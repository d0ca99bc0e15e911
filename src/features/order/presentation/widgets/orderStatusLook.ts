import {
  car,
  checkmarkDoneCircle,
  closeCircle,
  construct,
  helpCircleOutline,
  shieldCheckmark,
  time,
} from 'ionicons/icons';

export interface StatusLook {
  readonly color: string;
  readonly icon: string;
}

const looks: Readonly<Record<string, StatusLook>> = {
  'تحت المراجعة': { color: '#FFA726', icon: time },
  'تم قبول الطلب': { color: '#66BB6A', icon: shieldCheckmark },
  'جاري التحضير': { color: '#42A5F5', icon: construct },
  'في الطريق إليك': { color: '#FFCA28', icon: car },
  'تم إلغاءه': { color: '#EF5350', icon: closeCircle },
  'تم التوصيل': { color: '#4CAF50', icon: checkmarkDoneCircle },
};

export const unknownStatusLook: StatusLook = { color: '#9E9E9E', icon: helpCircleOutline };

/** The colour and icon of an order's status label; a label the app does not know is grey. */
export function orderStatusLook(status: string): StatusLook {
  return Object.hasOwn(looks, status) ? looks[status]! : unknownStatusLook;
}
