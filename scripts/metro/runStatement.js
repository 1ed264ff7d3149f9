// The statement that runs a module at the end of a bundle. In a page the modules run from one
// microtask just after the script, in their order, and a module that throws stops the ones after
// it, as a throw at the script's top level would: the first exception then needs no source
// positions of the whole multi-megabyte script (a full second parse of it). Where there is no
// document (phones, the server) each runs at once, as Metro's own statement does.
//
// When the build has listed the order in which the entry's modules run (`ORDER`, written after
// the export, see scripts/lib/entryOrder.mjs), the page first runs that list in steps of about
// STEP_MS, each a task of its own with the browser's work between them, and then the statements:
// the same modules in the same order, without one long task. A step is short enough that on a
// phone about four times slower than a desktop it still stays under the 50 ms at which a task
// keeps the page from answering, with room for the module that runs past the step's end (a step
// stops only between modules) and for the functions compiled on first call.
const QUEUE = '__calvenorRunQueue';
const ORDER = '__calvenorEntryOrder';
const STEP_MS = 8;

function runModuleStatement(moduleId) {
  const id = JSON.stringify(moduleId);
  return (
    `(function(g){` +
    `if(typeof document==='undefined'||typeof queueMicrotask!=='function'){__r(${id});return;}` +
    `var q=g.${QUEUE};` +
    `if(!q){q=g.${QUEUE}=[];queueMicrotask(function(){g.${QUEUE}=null;` +
    `var run=function(){for(var i=0;i<q.length;i++)q[i]();};` +
    `var o=g.${ORDER},p=g.performance;g.${ORDER}=null;` +
    `if(!o||typeof MessageChannel!=='function'||!p){run();return;}` +
    `var k=0,c=new MessageChannel();` +
    `var step=function(){var end=p.now()+${STEP_MS};` +
    `while(k<o.length){__r(o[k++]);if(p.now()>=end)break;}` +
    `if(k<o.length){c.port2.postMessage(0);return;}` +
    `c.port1.onmessage=null;c.port1.close();run();};` +
    `c.port1.onmessage=step;step();` +
    `});}` +
    `q.push(function(){__r(${id});});` +
    `})(typeof globalThis!=='undefined'?globalThis:this);`
  );
}

module.exports = { runModuleStatement, ORDER, STEP_MS };
