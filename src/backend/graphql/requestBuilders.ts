// Every builder of a GraphQL request record, in one module so that the catalogue and the
// schema tables behind them come as one chunk on the web (see requests.ts).
export * from './queryRequests';
export * from './mutationRequests';
export * from './subscriptionRequests';
export * from '@/backend/documents/appRequests';
export * from '@/backend/documents/userRecordUpdate';
export * from '@/backend/documents/liveDocuments';
