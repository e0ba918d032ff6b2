export { apiQuery, Authenticate, customTokenQuery, noAuthQuery } from './graphql';
export { uploadImage, uploadSingleImage } from './uploads';
export type { PickedImage } from './formFile';
