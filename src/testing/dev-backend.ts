export * from '../../dev-backend/control-client';
