// The request and invoice sheets live in the kit: user management shows them too.
export * from '../../../components/FeeActionSheets';
