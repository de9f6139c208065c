// "/rilo/out-of-bounds": outside every delivery area, with the e-mail registration.
export { RiloOutOfBoundsPage as default } from '../../partner/RiloOutOfBoundsPage';
