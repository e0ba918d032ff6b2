export { encodedUpload as uploadBody } from './encodedUpload';
