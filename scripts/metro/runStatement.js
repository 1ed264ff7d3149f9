// The statement that runs a module at the end of a bundle. In a page the modules run from one
// microtask just after the script, in their order, and a module that throws stops the ones after
// it, as a throw at the script's top level would: the first exception then needs no source
// positions of the whole multi-megabyte script (a full second parse of it). Where there is no
// document (phones, the server) each runs at once, as Metro's own statement does.
const QUEUE = '__calvenorRunQueue';

function runModuleStatement(moduleId) {
  const id = JSON.stringify(moduleId);
  return (
    `(function(g){` +
    `if(typeof document==='undefined'||typeof queueMicrotask!=='function'){__r(${id});return;}` +
    `var q=g.${QUEUE};` +
    `if(!q){q=g.${QUEUE}=[];queueMicrotask(function(){g.${QUEUE}=null;` +
    `for(var i=0;i<q.length;i++)q[i]();});}` +
    `q.push(function(){__r(${id});});` +
    `})(typeof globalThis!=='undefined'?globalThis:this);`
  );
}

module.exports = { runModuleStatement };
