// The residence's region: province, city and area with their division codes (2, 4 and 6 digits)
// from the platform's region picker; the page pads the chosen one to the platform's 8-character
// area id.
export {
  fakeRegionCodePicker as fakeResidenceRegionPicker,
  regionCodePicker as residenceRegionPicker,
} from '../../platform/region';
