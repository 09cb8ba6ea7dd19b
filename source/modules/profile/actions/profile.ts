export * from './types';
export * from './creators';
export * from './records';
export * from './kyc';
export * from './wallet';
export * from './personal';
