// The institution list request the home page, the top search, the travel-base search and the
// institution list send alike: every key in the order sent, the member's position filled in.
import { Device } from '../../core/Device';
import { SettingCommon } from '../../core/SettingCommon';
import { coordinateText } from '../location/locationProcedures';

/** "QRV5653", page 1 of 10 unsorted and unfiltered, with what the caller narrows put over it. */
export function institutionQuery(fields: Record<string, string>): Record<string, string> {
  return {
    ADAPTER: 'QRV5653',
    pageIdx: '1',
    pageSize: '10',
    SHOPNAME: '',
    VERSION: Device.version,
    FPRICESORT: '',
    DISTANCESORT: '',
    CREDITSORT: '',
    MAPX: coordinateText(SettingCommon.userLocationLng),
    MAPY: coordinateText(SettingCommon.userLocationLat),
    SHOPKINDS: '',
    EQUIPS: '',
    FPRICESTART: '',
    FPRICEEND: '',
    SHOPTYPE: '',
    CITYID: '',
    DEFAULTSORT: '0',
    COSTKIND: '1',
    ...fields,
  };
}
