// Connectivity: the network slice's own creators.
export { network } from '@/data/slices/network';
