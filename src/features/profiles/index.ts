// The profiles feature's public face: what other features use of it.
export { doctorPictureUrl, isPendingDoctorFresh } from './doctors/pendingDoctor';
export { type DoctorInfo, useDoctorInfo } from './doctors/useDoctorInfo';
export { qrCodeConfirmScreenProps, qrCodeScanScreenProps } from './qr/records';
export { BirthYearScreenProps, ProfilePictureScreenProps, SexScreenProps } from './screens';
export { CustomizedProfileScreenProps, ProfileScreenProps } from './screens/records';
