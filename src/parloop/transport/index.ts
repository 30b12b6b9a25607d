export {
  EndpointFactory,
  type EndpointName,
  type EndpointRecord,
  type EndpointRow,
  type HttpMethod,
} from './EndpointFactory';
export {
  getEndPoint,
  makeAdminApiCall,
  makeApiCall,
  UNKNOWN_ENDPOINT,
  type ApiAnswer,
  type ApiFailure,
  type PathValues,
} from './makeApiCall';
export { multipartForm, postData, queryString, type Body, type RequestHeaders } from './postData';
