export { BaseStruct, FFFirebaseStruct } from './base_struct';
export { ChildStruct, type ChildFields } from './child_struct';
export { ChildrenStruct } from './children_struct';
export { CountryCodeListStruct } from './country_code_list_struct';
export { CountryCodesStruct, type CountryCodesFields } from './country_codes_struct';
export { FFUploadedFile, type UploadedFileFields } from './ff_uploaded_file';
export { MonthsFilterItemStruct } from './months_filter_item_struct';
