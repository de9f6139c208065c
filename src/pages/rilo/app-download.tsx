// "/rilo/app-download": the rilo edition's app invitation.
export { RiloAppsPage as default } from '../../partner/RiloAppsPage';
