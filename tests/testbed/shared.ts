/** Every module of the client's shared layer, for the testbed (one line each). */
export * from '../../webapp/ui/common/js/base';
export * from '../../webapp/ui/common/js/constants';
export * from '../../webapp/ui/common/js/messages';
export * from '../../webapp/ui/common/js/requests';
export * from '../../webapp/ui/common/js/session';
export * from '../../webapp/ui/common/js/go-home';
export * from '../../webapp/ui/common/js/files';
export * from '../../webapp/ui/common/js/search';
export * from '../../webapp/ui/common/js/follow';
export * from '../../webapp/ui/common/js/footer';
export * from '../../webapp/ui/common/js/pop-menu';
export * from '../../webapp/ui/common/js/cpxx';
export * from '../../webapp/ui/common/js/product-feedback';
