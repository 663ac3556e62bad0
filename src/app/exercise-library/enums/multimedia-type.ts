export { MultimediaType } from '../../backend/models/multimedia-type';
