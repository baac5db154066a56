export { default } from '../ContactStaff';
