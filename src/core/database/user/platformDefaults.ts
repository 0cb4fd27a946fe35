export { defaultFileSystem, documentsDirectory } from '../../platform/files/defaultFileSystem';
export { defaultKeyStore } from '../../platform/secure_store/defaultKeyStore';
