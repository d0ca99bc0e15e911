/**
 * Governorates and directorates of the demo country with an approximate centre point each. The
 * points serve the offline reverse geocoder; `urban` directorates answer as neighbourhoods, the
 * others as villages.
 */
export interface DemoDirectorate {
  /**
   * Given out as the neighbourhood or village of a geocoded address.
   */
  name: string;
  /**
   * Degrees, positive to the north. The names lat and lon match those of Point, which lets a
   * directorate be passed straight to distanceKm.
   */
  lat: number;
  /**
   * Degrees, positive to the east.
   */
  lon: number;
  /**
   * Decides the keys of the geocoder's answer: true gives neighbourhood and city, false gives
   * village and town.
   */
  urban: boolean;
}

export interface DemoGovernorate {
  /**
   * Becomes the "state" of an address, the one name besides the country that is still given far
   * from any centre.
   */
  name: string;
  /**
   * Reported as the city or town for every directorate of the governorate. It can differ from the
   * governorate's name, as with حضرموت and المكلا, and two governorates may share one, as صنعاء
   * shows.
   */
  city: string;
  /**
   * The position in this list is part of the geocoder's place_id, so inserting or sorting entries
   * changes existing ids while appending does not. Up to 100 entries fit before the ids run into
   * those of the next governorate.
   */
  directorates: DemoDirectorate[];
}

/**
 * Added to every geocoded address and placed last in its display name.
 */
export const COUNTRY = 'اليمن';

/**
 * Latitude comes first, then longitude. Both are plain numbers, so swapped values still compile
 * and would put the place far from where it belongs.
 */
const urban = (name: string, lat: number, lon: number): DemoDirectorate => ({
  name,
  lat,
  lon,
  urban: true,
});
/**
 * The counterpart of urban, with the same argument order; only the flag differs.
 */
const rural = (name: string, lat: number, lon: number): DemoDirectorate => ({
  name,
  lat,
  lon,
  urban: false,
});

/**
 * The geocoder walks this whole list for each point and keeps the closest centre, the earlier
 * entry winning a tie. It needs at least one directorate in the list to have an answer. All
 * centres lie inside the REGION box of server/geocode.ts, so a place added beyond that box also
 * needs the box widened. Governorate order feeds into place_id too: new ones belong at the end if
 * ids are to stay the same. The first directorate has the same coordinates as STORE_POINT, but the
 * two are separate values and moving one leaves the other.
 */
export const GOVERNORATES: DemoGovernorate[] = [
  {
    name: 'أمانة العاصمة',
    city: 'صنعاء',
    directorates: [
      urban('التحرير', 15.3547, 44.2066),
      urban('شعوب', 15.38, 44.22),
      urban('الصافية', 15.333, 44.212),
      urban('السبعين', 15.325, 44.2),
      urban('الوحدة', 15.345, 44.19),
      urban('آزال', 15.4, 44.23),
      urban('معين', 15.36, 44.17),
      urban('الثورة', 15.39, 44.2),
      urban('بني الحارث', 15.43, 44.21),
      urban('صنعاء القديمة', 15.353, 44.215),
    ],
  },
  {
    name: 'صنعاء',
    city: 'صنعاء',
    directorates: [
      rural('بني حشيش', 15.42, 44.35),
      rural('سنحان وبني بهلول', 15.2, 44.25),
      rural('همدان', 15.47, 44.07),
      rural('بني مطر', 15.28, 43.95),
      rural('أرحب', 15.6, 44.15),
      rural('الحيمة الخارجية', 15.2, 43.8),
    ],
  },
  {
    name: 'عدن',
    city: 'عدن',
    directorates: [
      urban('كريتر', 12.7797, 45.0367),
      urban('المعلا', 12.7906, 44.9975),
      urban('التواهي', 12.785, 44.97),
      urban('خور مكسر', 12.815, 45.03),
      urban('الشيخ عثمان', 12.875, 44.995),
      urban('المنصورة', 12.86, 44.98),
      urban('البريقة', 12.77, 44.88),
      urban('دار سعد', 12.9, 45.0),
    ],
  },
  {
    name: 'تعز',
    city: 'تعز',
    directorates: [
      urban('القاهرة', 13.58, 44.02),
      urban('المظفر', 13.57, 44.0),
      urban('صالة', 13.585, 44.04),
      rural('التعزية', 13.63, 44.06),
      rural('المخا', 13.32, 43.25),
      rural('الشمايتين', 13.25, 43.95),
    ],
  },
  {
    name: 'الحديدة',
    city: 'الحديدة',
    directorates: [
      urban('الحالي', 14.8, 42.95),
      urban('الحوك', 14.77, 42.96),
      urban('الميناء', 14.83, 42.93),
      rural('زبيد', 14.195, 43.315),
      rural('بيت الفقيه', 14.516, 43.324),
      rural('باجل', 15.06, 43.29),
    ],
  },
  {
    name: 'إب',
    city: 'إب',
    directorates: [
      urban('المشنة', 13.97, 44.18),
      urban('الظهار', 13.96, 44.17),
      rural('جبلة', 13.92, 44.14),
      rural('يريم', 14.3, 44.38),
      rural('العدين', 13.98, 43.96),
      rural('ذي السفال', 13.83, 44.12),
    ],
  },
  {
    name: 'ذمار',
    city: 'ذمار',
    directorates: [
      urban('مدينة ذمار', 14.5425, 44.405),
      rural('عنس', 14.6, 44.3),
      rural('جهران', 14.75, 44.3),
      rural('الحداء', 14.8, 44.6),
    ],
  },
  {
    name: 'حضرموت',
    city: 'المكلا',
    directorates: [
      urban('المكلا', 14.5425, 49.1242),
      urban('سيئون', 15.943, 48.7873),
      rural('تريم', 16.05, 49.0),
      rural('الشحر', 14.76, 49.6),
      rural('شبام', 15.926, 48.627),
      rural('دوعن', 15.2, 48.2),
    ],
  },
  {
    name: 'مأرب',
    city: 'مأرب',
    directorates: [urban('مدينة مأرب', 15.462, 45.325), rural('صرواح', 15.45, 45.0)],
  },
  {
    name: 'البيضاء',
    city: 'البيضاء',
    directorates: [urban('مدينة البيضاء', 13.985, 45.5727), rural('رداع', 14.4151, 44.8371)],
  },
  {
    name: 'لحج',
    city: 'الحوطة',
    directorates: [urban('الحوطة', 13.0567, 44.8819), rural('تبن', 13.0, 44.85)],
  },
  {
    name: 'أبين',
    city: 'زنجبار',
    directorates: [urban('زنجبار', 13.1283, 45.3806), rural('خنفر', 13.2, 45.3)],
  },
  {
    name: 'شبوة',
    city: 'عتق',
    directorates: [urban('عتق', 14.5377, 46.8319), rural('بيحان', 14.8, 45.7)],
  },
  {
    name: 'المهرة',
    city: 'الغيضة',
    directorates: [urban('الغيضة', 16.2079, 52.176), rural('سيحوت', 15.21, 51.24)],
  },
  {
    name: 'الجوف',
    city: 'الحزم',
    directorates: [urban('الحزم', 16.1641, 44.7769), rural('برط العنان', 16.6, 44.8)],
  },
  {
    name: 'صعدة',
    city: 'صعدة',
    directorates: [urban('مدينة صعدة', 16.9402, 43.7639), rural('سحار', 16.98, 43.7)],
  },
  {
    name: 'حجة',
    city: 'حجة',
    directorates: [urban('مدينة حجة', 15.6917, 43.6021), rural('عبس', 16.0, 43.2)],
  },
  {
    name: 'عمران',
    city: 'عمران',
    directorates: [urban('مدينة عمران', 15.6594, 43.9439), rural('ثلا', 15.57, 43.88)],
  },
  {
    name: 'المحويت',
    city: 'المحويت',
    directorates: [urban('مدينة المحويت', 15.47, 43.5447), rural('الطويلة', 15.45, 43.68)],
  },
  {
    name: 'ريمة',
    city: 'الجبين',
    directorates: [urban('الجبين', 14.7, 43.6), rural('كسمة', 14.6, 43.55)],
  },
  {
    name: 'الضالع',
    city: 'الضالع',
    directorates: [urban('الضالع', 13.6957, 44.7314), rural('قعطبة', 13.86, 44.7)],
  },
  {
    name: 'أرخبيل سقطرى',
    city: 'حديبو',
    directorates: [urban('حديبو', 12.6519, 54.0239), rural('قلنسية', 12.69, 53.49)],
  },
];

/** The isolations of a directorate; the demo names them after their directorate. */
export function isolationNames(directorate: string): string[] {
  // Always three names in the order east, west, centre: for تبن they are عزلة تبن الشرقية, عزلة
  // تبن الغربية and عزلة تبن الوسطى. The argument is not looked up in GOVERNORATES, so any text
  // gets an answer.
  return ['الشرقية', 'الغربية', 'الوسطى'].map((side) => `عزلة ${directorate} ${side}`);
}

/** Where the store ships from; delivery is priced by the distance to this point. */
export const STORE_POINT = { lat: 15.3547, lon: 44.2066 };
